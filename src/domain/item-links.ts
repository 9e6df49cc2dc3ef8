import { ports } from '@/core/device/device-ports';
import { launchZoom } from '@/core/navigation/url-launcher';

/** A link, join address or recording that is absent, blank or "-" is missing. */
export const usableLink = (url: string | undefined): url is string =>
  !!url && url.trim() !== '' && url !== '-';

/**
 * The calendar's and the dashboard's addresses are used only when present and a web page: anything
 * else would hand the phone an address no session lives at.
 */
export const webLink = (url: string | undefined): url is string =>
  usableLink(url) && /^https?:\/\/[^\s/]/i.test(url.trim());

/** A session has a recording only when its recording address passes the link rule. */
export const hasRecording = (s: { readonly recordedUrl?: string }): boolean => webLink(s.recordedUrl);

// How long a tap holds after the address has gone out when the phone shows no sign of switching:
// the second tap of a double tap lands well inside it.
export const HAND_OVER_SETTLE_MS = 1000;

/**
 * Hands a web address to the phone. Settles once the phone has switched to it (the app leaves the
 * foreground) or a moment later at most, so that a tap holding its gate until then opens it once.
 */
export async function handOver(url: string, settleMs = HAND_OVER_SETTLE_MS): Promise<void> {
  await launchZoom(url.trim());
  await new Promise<void>((resolve) => {
    let stop = (): void => undefined;
    const timer = setTimeout(() => done(), settleMs);
    function done() {
      clearTimeout(timer);
      stop();
      resolve();
    }
    stop = ports().lifecycle.onChange((active) => {
      if (!active) done();
    });
  });
}

/** Which addresses an item opener uses, and how it opens them. */
export interface LinkRule {
  usable(url: string | undefined): url is string;
  open(url: string): Promise<void>;
}

/** The calendar's and the dashboard's rule: web pages only, each tap held until the hand-over. */
export const webLinkRule: LinkRule = { usable: webLink, open: (url) => handOver(url) };
