import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { type Rendered, render as renderView } from '@/test/render';
import { HtmlView } from './HtmlView';

let view: Rendered;
const hits = window as unknown as { __hit?: string[] };

async function render(html: string): Promise<HTMLElement> {
  view = await renderView(<HtmlView html={html} />);
  return view.container.querySelector('.html-view') as HTMLElement;
}

beforeEach(() => {
  hits.__hit = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlView', () => {
  it('drops scripts, event attributes, forms and frames, and keeps the text and its markup', async () => {
    const el = await render(`
      <p>Read <b>chapter 2</b> first.</p>
      <script>window.__hit.push('script')</script>
      <img src="data:," onerror="window.__hit.push('onerror')" alt="figure">
      <p onclick="window.__hit.push('onclick')" onmouseover="x()">Tap here</p>
      <form action="https://evil.test/steal"><input name="password"><button>Send</button></form>
      <iframe src="https://evil.test/"></iframe>
      <object data="x.swf"></object><embed src="x.swf">
      <a href="https://docs.test/" style="position:fixed;inset:0">Docs</a>`);
    // Give a missed handler (the broken image) the chance to run before looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(hits.__hit).toEqual([]);
    for (const sel of ['script', 'form', 'input', 'button', 'iframe', 'object', 'embed'])
      expect(el.querySelector(sel), sel).toBeNull();
    const attrs = [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames());
    expect(attrs.filter((a) => a.startsWith('on') || a === 'style' || a === 'action')).toEqual([]);
    expect(el.querySelector('b')?.textContent).toBe('chapter 2');
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('figure');
    expect(el.textContent).toContain('Tap here');
  });

  it('hands a tapped link to the link launcher, also when the tap lands inside it, and stays put', async () => {
    const open = vi.spyOn(UrlLauncher, 'openAndroidUrl').mockResolvedValue();
    const el = await render(
      '<p><a href="https://docs.test/a?x=1">Guide</a> and <a href="mailto:help@school.test"><b>mail</b></a></p>',
    );
    const before = location.href;
    const guide = el.querySelector('a') as HTMLAnchorElement;
    const clicked = new MouseEvent('click', { bubbles: true, cancelable: true });
    guide.dispatchEvent(clicked);
    (el.querySelector('b') as HTMLElement).click();
    expect(open.mock.calls).toEqual([['https://docs.test/a?x=1'], ['mailto:help@school.test']]);
    expect(clicked.defaultPrevented).toBe(true);
    expect(location.href).toBe(before);
  });

  it('a web link with blanks around it opens outside and leaves the app where it is', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const el = await render('<a href="  https://docs.test/lead ">Lead</a>');
    const before = location.href;
    (el.querySelector('a') as HTMLAnchorElement).click();
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toHaveBeenCalledWith('https://docs.test/lead', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe(before);
  });

  it.each([
    ['javascript:', `<a href="javascript:window.__hit.push('js')">Run</a>`],
    ['JavaScript with blanks and entities', `<a href=" jav&#x09;ascript:window.__hit.push('js')">Run</a>`],
    ['data:', '<a href="data:text/html,<script>parent.__hit.push(1)</script>">Run</a>'],
  ])('a %s link opens nothing', async (_, html) => {
    const opened = vi.spyOn(ports().links, 'openUrl').mockResolvedValue();
    const el = await render(html);
    const before = location.href;
    const link = el.querySelector('a') as HTMLAnchorElement;
    const clicked = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(clicked);
    await new Promise((r) => setTimeout(r, 50));
    expect(clicked.defaultPrevented).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    expect(hits.__hit).toEqual([]);
    expect(location.href).toBe(before);
  });

  it("drops class and id, so back-end markup cannot take on the app's own layout", async () => {
    const el = await render(
      '<div class="ion-page" id="main-content"><p CLASS="app-sheet-backdrop">Week 3 notes</p><a id="x" href="https://docs.test/">Docs</a></div>',
    );
    const attrs = [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames());
    expect(attrs).toEqual(['href']);
    expect(el.querySelector('.ion-page, .app-sheet-backdrop, #main-content')).toBeNull();
    expect(el.textContent).toBe('Week 3 notesDocs');
  });

  it('shows new HTML in place of the old when its input changes', async () => {
    await render('<p>first</p>');
    await view.rerender(<HtmlView html="<p>second</p>" className="desc" />);
    expect(view.container.textContent).toBe('second');
    expect(view.container.querySelector('.desc')).not.toBeNull();
  });
});
