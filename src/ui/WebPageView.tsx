import { useEffect, useRef, useState } from 'react';
import { ports } from '@/core/device/device-ports';
import type { WebPage } from '@/platform';
import { useRouter } from '@/router/context';
import { CustomErrorWidget } from './CustomErrorWidget';
import './web-page-view.css';

export type WebPageViewProps = Omit<WebPage, 'onClosed' | 'onFailed'>;

/**
 * A page of an outside site in the app's web view: a frame of this page in a browser, the phone's
 * own view over the app on a phone. Closing the phone's view leaves the page, as the back button does.
 */
export function WebPageView(props: WebPageViewProps) {
  const { url, title, site, frameClass } = props;
  const router = useRouter();
  const host = useRef<HTMLDivElement>(null);
  const onFullScreen = useRef(props.onFullScreen);
  onFullScreen.current = props.onFullScreen;
  const watchesFullScreen = !!props.onFullScreen;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void attempt;
    const el = host.current;
    if (!el) return;
    const shown = ports().webView.show(
      {
        url,
        title,
        site,
        frameClass,
        onFullScreen: watchesFullScreen ? (entered) => onFullScreen.current?.(entered) : undefined,
        onClosed: () => void router.back(),
        onFailed: () => setFailed(true),
      },
      el,
    );
    return () => shown.close();
  }, [url, title, site, frameClass, watchesFullScreen, router, attempt]);

  if (failed)
    return (
      <CustomErrorWidget
        message="This page could not be opened."
        onRetry={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      />
    );
  return <div ref={host} className="web-page-view" />;
}
