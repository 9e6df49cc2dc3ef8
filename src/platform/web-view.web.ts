import type { ShownPage, WebViewPort } from './web-view';

/**
 * The page in a frame of the app's own document. The frame's code loads with the first page that
 * shows a site, not at start-up; the frame is drawn once it has.
 */
export const webWebView: WebViewPort = {
  show(page, host): ShownPage {
    let shown: ShownPage | undefined;
    let closed = false;
    void import('./web-view-frame.web').then(({ frameWebView }) => {
      if (!closed) shown = frameWebView.show(page, host);
    });
    return {
      // Before the frame is drawn there is nothing to reload: it loads afresh when it comes.
      reload: () => shown?.reload(),
      close() {
        closed = true;
        shown?.close();
      },
    };
  },
};
