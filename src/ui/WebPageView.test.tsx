import { describe, expect, it, vi } from 'vitest';
import { webWebView } from '@/platform/web-view.web';
import { AppRouter } from '@/router/app-router';
import { RouterContext } from '@/router/context';
import { render } from '@/test/render';
import { WebPageView, type WebPageViewProps } from './WebPageView';

const SITE = 'https://learn.school.test';

const view = (props: WebPageViewProps, key = 0) => (
  <RouterContext.Provider value={new AppRouter()}>
    <WebPageView key={key} {...props} />
  </RouterContext.Provider>
);

const frames = (el: HTMLElement) => [...el.querySelectorAll('iframe')];
// The frame's code loads with the first frame drawn.
const drawn = (el: HTMLElement) => vi.waitFor(() => expect(frames(el)).toHaveLength(1));

describe('WebPageView in a browser', () => {
  it('frames a site in a document that lets only the site load, and cannot be broken out of', async () => {
    const src = `${SITE}/sso1.php?a="><script>x</script>&b=1`;
    const { container } = await render(
      view({ url: src, title: 'Video Course', site: SITE, frameClass: 'f' }),
    );
    await drawn(container);
    const [frame] = frames(container);
    expect(frame.className).toBe('f');
    expect(frame.title).toBe('Video Course');
    // No top navigation and no pop-ups, from the first load on.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-presentation',
    );
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.srcdoc).toContain(`frame-src ${SITE};`);
    expect(frame.srcdoc).toContain(
      'src="https://learn.school.test/sso1.php?a=&quot;>&lt;script>x&lt;/script>&amp;b=1"',
    );
  });

  it('loads an address without a site as it is, in the same sandbox', async () => {
    const { container } = await render(view({ url: 'https://outside.test/notes', title: 'Video Course' }));
    await drawn(container);
    const [frame] = frames(container);
    expect(frame.getAttribute('src')).toBe('https://outside.test/notes');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-presentation',
    );
  });

  it('draws a new frame for a new address or a refresh, and removes it with the view', async () => {
    const page = { url: `${SITE}/a`, title: 'T', site: SITE };
    const r = await render(view(page));
    await drawn(r.container);
    const first = frames(r.container)[0];
    await r.rerender(view(page, 1));
    await drawn(r.container);
    expect(frames(r.container)[0]).not.toBe(first);
    await r.rerender(view({ ...page, url: `${SITE}/b` }, 1));
    await drawn(r.container);
    expect(frames(r.container)[0].srcdoc).toContain(`src="${SITE}/b"`);
    await r.rerender(<RouterContext.Provider value={new AppRouter()}>{null}</RouterContext.Provider>);
    expect(frames(r.container)).toHaveLength(0);
  });

  it('draws nothing for a view closed before its frame could be drawn', async () => {
    const host = document.createElement('div');
    const shown = webWebView.show({ url: `${SITE}/a`, title: 'T', site: SITE }, host);
    shown.reload();
    shown.close();
    // Once the frame's code is surely in, nothing came of the closed view.
    await import('@/platform/web-view-frame.web');
    await new Promise((done) => setTimeout(done, 0));
    expect(host.childElementCount).toBe(0);
  });
});
