import { webAddress } from './site-address';
import type { ShownPage, WebPage, WebViewPort } from './web-view';

// No top navigation and no pop-ups: nothing the page does can leave the app or open windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';
const ALLOW = 'fullscreen; autoplay; encrypted-media';

/**
 * A small document that frames the site and lets its frame load only pages of the site. The
 * browser refuses a navigation to another host and records it as a step in the frame's history;
 * stepping back over it leaves the student on the page they were on.
 */
export function siteFrameDocument(src: string, site: string, title: string): string {
  const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const origin = webAddress(site)?.origin ?? "'none'";
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${attr(origin)}; style-src 'unsafe-inline'; script-src 'unsafe-inline'">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body><iframe title="${attr(title)}" src="${attr(src)}" allow="${ALLOW}" allowfullscreen></iframe>
<script>
var shown = false, refused = false;
document.querySelector('iframe').addEventListener('load', function () {
  // The refused page has now taken its place in the frame's history: step back over it.
  if (refused) { refused = false; history.back(); } else shown = true;
});
document.addEventListener('securitypolicyviolation', function (e) {
  // Before the first page is shown there is nothing of the frame's own to go back to.
  if (shown && e.effectiveDirective === 'frame-src') refused = true;
});
</script></body></html>`;
}

function frameFor(page: WebPage): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  if (page.frameClass) frame.className = page.frameClass;
  frame.title = page.title;
  // The sandbox is in place before the frame has an address, so it holds from the first load.
  frame.setAttribute('sandbox', SANDBOX);
  frame.allow = ALLOW;
  frame.allowFullscreen = true;
  if (page.site) frame.srcdoc = siteFrameDocument(page.url, page.site, page.title);
  else frame.src = page.url;
  return frame;
}

/** The page in a frame of the app's own document. */
export const frameWebView: WebViewPort = {
  show(page, host): ShownPage {
    let frame = frameFor(page);
    host.append(frame);
    // The site's video player going full screen reaches this document as the frame doing so.
    const onFullScreen = () => {
      const el = document.fullscreenElement;
      page.onFullScreen?.(!!el && (el === frame || el.contains(frame)));
    };
    if (page.onFullScreen) document.addEventListener('fullscreenchange', onFullScreen);
    return {
      reload() {
        const next = frameFor(page);
        frame.replaceWith(next);
        frame = next;
      },
      close() {
        document.removeEventListener('fullscreenchange', onFullScreen);
        frame.remove();
      },
    };
  },
};
