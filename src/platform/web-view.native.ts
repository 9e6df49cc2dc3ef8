import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { isOnSite } from './site-address';
import type { ShownPage, WebPage, WebViewPort } from './web-view';

/** What the in-app browser's events carry; each names the view it comes from. */
export interface BrowserEvent {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
  /** A message the page posted that is not JSON. */
  rawMessage?: string;
}

export type BrowserEventName = 'urlChangeEvent' | 'closeEvent' | 'browserPageLoaded' | 'messageFromWebview';

/** The part of the in-app browser plugin (@capgo/inappbrowser) that the web view uses. */
export interface InAppBrowser {
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  close(options?: { id?: string }): Promise<unknown>;
  reload(options?: { id?: string }): Promise<unknown>;
  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  addListener(
    eventName: BrowserEventName,
    listener: (event: BrowserEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Tells the app when the page's document enters or leaves full screen. */
export const FULL_SCREEN_SCRIPT = `(function () {
  if (window.__fullScreenDetector) return;
  window.__fullScreenDetector = true;
  document.addEventListener('fullscreenchange', function () {
    var state = document.fullscreenElement ? 'enter' : 'exit';
    if (window.mobileApp) window.mobileApp.postMessage({ detail: { fullScreen: state } });
  });
})();`;

export function openOptions(page: WebPage): OpenWebViewOptions {
  return {
    url: page.url,
    title: page.title,
    showArrow: true,
    showReloadButton: true,
    // The view never hands an address to another app: an "intent:" link could start any
    // activity of this app, and a link to another site is only ever refused or followed here.
    preventDeeplink: true,
    // Links meant for a new window stay in this view, where the address filter sees them.
    openBlankTargetInWebView: true,
  };
}

/**
 * The plugin's own view over the app, with its title bar, close arrow and reload. It reports a
 * navigation once the page has committed to it, so one that leaves the site is stepped back over at
 * once, as the browser's frame does; where there is nothing to step back to, the view closes.
 */
export function nativeWebView(browser: InAppBrowser): WebViewPort {
  return {
    show(page): ShownPage {
      let id: string | undefined;
      let closing = false;
      const handles: Array<Promise<PluginListenerHandle>> = [];
      let opened: Promise<{ id: string } | undefined> = Promise.resolve(undefined);
      // One view is open at a time; before the plugin has named it, its events are this one's.
      const ours = (e: BrowserEvent) => id === undefined || e.id === undefined || e.id === id;
      const on = (name: BrowserEventName, listener: (e: BrowserEvent) => void) =>
        handles.push(
          browser.addListener(name, (e) => {
            if (!closing) listener(e);
          }),
        );

      const stop = () => {
        for (const h of handles.splice(0)) void h.then((x) => x.remove());
      };
      const close = () => {
        if (closing) return;
        closing = true;
        stop();
        void opened.then((v) => v && browser.close({ id: v.id })).catch(() => undefined);
      };

      if (page.site) {
        const site = page.site;
        on('urlChangeEvent', (e) => {
          if (e.url === undefined || isOnSite(e.url, site)) return;
          // A window the page opened for itself is closed; the view steps back.
          if (!ours(e)) return void browser.close({ id: e.id }).catch(() => undefined);
          void browser
            .goBack({ id })
            .then(({ canGoBack }) => {
              if (canGoBack || closing) return;
              close();
              page.onClosed?.();
            })
            .catch(() => undefined);
        });
      }
      on('closeEvent', (e) => {
        if (e.id !== undefined && id !== undefined && e.id !== id) return;
        closing = true;
        stop();
        page.onClosed?.();
      });
      if (page.onFullScreen) {
        const tell = page.onFullScreen;
        on('browserPageLoaded', (e) => {
          if (ours(e)) void browser.executeScript({ code: FULL_SCREEN_SCRIPT, id }).catch(() => undefined);
        });
        on('messageFromWebview', (e) => {
          const state = e.detail?.fullScreen;
          if (ours(e) && (state === 'enter' || state === 'exit')) tell(state === 'enter');
        });
      }

      opened = browser.openWebView(openOptions(page)).then(
        (v) => {
          id = v.id;
          return v;
        },
        () => {
          // The plugin's message may hold the address, and the sign-on address holds the token.
          console.log('Web view not opened');
          if (!closing) {
            closing = true;
            stop();
            page.onFailed?.();
          }
          return undefined;
        },
      );

      return {
        reload() {
          void opened.then((v) => v && !closing && browser.reload({ id: v.id })).catch(() => undefined);
        },
        close,
      };
    },
  };
}
