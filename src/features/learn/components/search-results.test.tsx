import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { ScheduleSearch, SearchModel } from '@/domain/search-items';
import { AppRouter } from '@/router/app-router';
import { RouterContext } from '@/router/context';
import { UnifiedSearchWidget } from './SearchBottomSheet';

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

it('draws a long answer a part at a time as it is scrolled, and a new answer from its start', async () => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await show(new SearchModel({ sessions: sessions(2000, 'Talk') }));
  expect(host.querySelector('.search-count')?.textContent).toBe('Search Results Found: 2000');
  const first = rows().length;
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(100);
  expect(rows()[0]).toBe('Talk 1');

  const scroller = host.querySelector('[data-testid="scroller"]') as HTMLElement;
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    });
  }
  expect(rows().length).toBeGreaterThan(first);
  expect(rows().slice(0, 3)).toEqual(['Talk 1', 'Talk 2', 'Talk 3']);

  await show(new SearchModel({ sessions: sessions(5, 'Lab') }));
  expect(rows()).toEqual(['Lab 1', 'Lab 2', 'Lab 3', 'Lab 4', 'Lab 5']);
  expect(host.querySelector('.search-more')).toBeNull();
});
