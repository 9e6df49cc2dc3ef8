import { describe, expect, it } from 'vitest';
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

describe('WebPageView in a browser', () => {
  it('frames a site in a document that lets only the site load, and cannot be broken out of', async () => {
    const src = `${SITE}/sso1.php?a="><script>x</script>&b=1`;
    const { container } = await render(
      view({ url: src, title: 'Video Course', site: SITE, frameClass: 'f' }),
    );
    const [frame] = frames(container);
    expect(frames(container)).toHaveLength(1);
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
    const first = frames(r.container)[0];
    await r.rerender(view(page, 1));
    const second = frames(r.container);
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first);
    await r.rerender(view({ ...page, url: `${SITE}/b` }, 1));
    expect(frames(r.container)).toHaveLength(1);
    expect(frames(r.container)[0].srcdoc).toContain(`src="${SITE}/b"`);
    await r.rerender(<RouterContext.Provider value={new AppRouter()}>{null}</RouterContext.Provider>);
    expect(frames(r.container)).toHaveLength(0);
  });
});
