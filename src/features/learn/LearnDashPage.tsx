import { useEffect, useMemo, useRef, useState } from 'react';
import { prefs, removeUserPreferences } from '@/core/storage';
import { orientation } from '@/platform';
import { settings } from '@/platform/settings';
import { useRouter } from '@/router/context';
import { useAppLifecycle } from '@/router/page-hooks';
import { type AppRoute, type LearnDashRouteArgs, LoginRoute } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { WebView } from '@/ui/WebView';
import { isOnSite, signOnAddress, siteFrameDocument, webAddress } from './learn-dash';
import './learn-dash.css';

type Frame =
  { kind: 'pending' } | { kind: 'site'; doc: string } | { kind: 'plain'; src: string } | { kind: 'bad' };

// No top navigation and no pop-ups: nothing the page does can leave the app or open windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

/** A page of the learning web site, reached through its single sign-on when it is on the site. */
export default function LearnDashPage({ route }: { route: AppRoute }) {
  // A reload that lost the arguments leaves no address: that shows the error, not a blank frame.
  const url = (route.args as LearnDashRouteArgs | undefined)?.url ?? '';
  const router = useRouter();
  const [frame, setFrame] = useState<Frame>({ kind: 'pending' });
  const [generation, setGeneration] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);

  useAppLifecycle((foreground) => {
    if (foreground) void orientation.allowLandscape();
  });
  useEffect(() => {
    void orientation.allowLandscape();
    // The video player's full screen reaches this document as the frame itself going full screen.
    const onFullScreen = () => {
      const el = document.fullscreenElement;
      const entered =
        !!el && !!frameRef.current && (el === frameRef.current || el.contains(frameRef.current));
      void (entered ? orientation.lockLandscape() : orientation.allowLandscape());
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      void orientation.lockPortrait();
    };
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const address = webAddress(url);
      // A page of the app's own origin, framed with scripts and its origin, could read the session
      // and lift its own sandbox; other origins keep storage of their own.
      if (!address || address.origin === window.location.origin) return setFrame({ kind: 'bad' });
      if (!isOnSite(url, settings.learningSite)) return setFrame({ kind: 'plain', src: url });
      const p = prefs();
      const email = await p.get('string', 'email').catch(() => undefined);
      const token = await p.get('string', 'token').catch(() => undefined);
      if (!live) return;
      if (!email || !token) {
        await removeUserPreferences();
        await router.replaceAll([new LoginRoute()]);
        return;
      }
      const src = signOnAddress(settings.learningSite, email, token, url);
      setFrame({ kind: 'site', doc: siteFrameDocument(src, settings.learningSite) });
    })();
    return () => {
      live = false;
    };
  }, [url, router]);

  const body = useMemo(() => {
    switch (frame.kind) {
      case 'pending':
        return null;
      case 'bad':
        return <CustomErrorWidget message="This address cannot be opened in the app." />;
      case 'site':
        return (
          <iframe
            key={generation}
            ref={frameRef}
            className="learn-dash-frame"
            title="Video Course"
            srcDoc={frame.doc}
            sandbox={SANDBOX}
            allow="fullscreen; autoplay; encrypted-media"
            allowFullScreen
          />
        );
      case 'plain':
        return (
          <iframe
            key={generation}
            ref={frameRef}
            className="learn-dash-frame"
            title="Video Course"
            src={frame.src}
            sandbox={SANDBOX}
            allow="fullscreen; autoplay; encrypted-media"
            allowFullScreen
          />
        );
    }
  }, [frame, generation]);

  return (
    <WebView title="Video Course" onRefresh={() => setGeneration((g) => g + 1)}>
      {body}
    </WebView>
  );
}
