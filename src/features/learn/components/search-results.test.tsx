import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { ScheduleSearch, SearchModel } from '@/domain/search-items';
import { AppRouter } from '@/router/app-router';
import { RouterContext } from '@/router/context';
import { UnifiedSearchWidget } from './SearchBottomSheet';
// The rows' own layout: a list drawn in part places its rows by their measured heights.
import '../learn.css';

setupIonicReact({ mode: 'md' });

let root: Root | undefined;
let host: HTMLElement;

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

const sessions = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) =>
    ScheduleSearch.fromJson({
      title: `${tag} ${i + 1}`,
      session_type: 'live',
      from_time: '2030-01-01 10:00:00',
      to_time: '2030-01-01 11:00:00',
      session_status_id: 1,
      module_category_title: 'Web',
      module_title: 'HTML',
    }),
  );

async function show(model: SearchModel) {
  await act(async () =>
    root?.render(
      <RouterContext.Provider value={new AppRouter({}, () => undefined)}>
        <div style={{ height: '600px', overflow: 'auto' }} data-testid="scroller">
          <UnifiedSearchWidget model={model} />
        </div>
      </RouterContext.Provider>,
    ),
  );
}

const rows = () => [...host.querySelectorAll('.search-row-title')].map((e) => e.textContent);

it('draws a long answer only where it is scrolled to, and a new answer from its start', async () => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await show(new SearchModel({ sessions: sessions(2000, 'Talk') }));
  expect(host.querySelector('.search-count')?.textContent).toBe('Search Results Found: 2000');
  // Not the whole answer first and then a part: the first drawing is a part already.
  expect(rows().length).toBeLessThan(100);
  await expect.poll(() => rows()[0]).toBe('Talk 1');
  expect(rows().length).toBeLessThan(100);

  const scroller = host.querySelector('[data-testid="scroller"]') as HTMLElement;
  // The whole answer is as tall as its rows: the end of the list is the last record. Rows come
  // one a frame, so the end of a jump takes a few frames to be drawn.
  await expect
    .poll(
      async () => {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => requestAnimationFrame(r));
        return rows().at(-1);
      },
      { timeout: 5000 },
    )
    .toBe('Talk 2000');
  expect(rows()).not.toContain('Talk 1');
  expect(rows().length).toBeLessThan(100);
  // What is drawn follows on from one record to the next, with nothing missing.
  const drawn = rows().map((t) => Number(t?.split(' ')[1]));
  expect(drawn).toEqual(drawn.map((_, i) => drawn[0] + i));

  await show(new SearchModel({ sessions: sessions(5, 'Lab') }));
  expect(rows()).toEqual(['Lab 1', 'Lab 2', 'Lab 3', 'Lab 4', 'Lab 5']);
});
