import { useEffect, useState } from 'react';
import { ports } from '@/core/device/device-ports';
import { prefs, removeUserPreferences } from '@/core/storage';
import { isOnSite, webAddress } from '@/platform';
import { settings } from '@/platform/settings';
import { useRouter } from '@/router/context';
import { useAppLifecycle } from '@/router/page-hooks';
import { type LearnDashRoute, LoginRoute, type PageProps } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { WebPageView } from '@/ui/WebPageView';
import { WebView } from '@/ui/WebView';
import { learnTexts } from '../learn.texts';
import { signOnAddress } from '../learn-dash';
import '../learn-dash.css';

const TITLE = learnTexts.videoCourse;

type Frame =
  { kind: 'pending' } | { kind: 'site'; src: string } | { kind: 'plain'; src: string } | { kind: 'bad' };

// The video player's full screen turns the page to landscape; leaving it allows every turn again.
const onFullScreen = (entered: boolean) =>
  void (entered ? ports().orientation.lockLandscape() : ports().orientation.allowLandscape());

/** A page of the learning web site, reached through its single sign-on when it is on the site. */
export default function LearnDashPage({ route }: PageProps<LearnDashRoute>) {
  // A reload that lost the arguments leaves no address: that shows the error, not a blank frame.
  const url = route.args?.url ?? '';
  const router = useRouter();
  const [frame, setFrame] = useState<Frame>({ kind: 'pending' });
  const [generation, setGeneration] = useState(0);

  useAppLifecycle((foreground) => {
    if (foreground) void ports().orientation.allowLandscape();
  });
  useEffect(() => {
    void ports().orientation.allowLandscape();
    return () => {
      void ports().orientation.lockPortrait();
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
      setFrame({ kind: 'site', src: signOnAddress(settings.learningSite, email, token, url) });
    })();
    return () => {
      live = false;
    };
  }, [url, router]);

  return (
    <WebView title={TITLE} onRefresh={() => setGeneration((g) => g + 1)}>
      {frame.kind === 'bad' ? (
        <CustomErrorWidget message={learnTexts.badAddress} />
      ) : frame.kind === 'site' ? (
        // Only pages of the site load once signed in, and the player's full screen is followed.
        <WebPageView
          key={generation}
          url={frame.src}
          title={TITLE}
          site={settings.learningSite}
          frameClass="learn-dash-frame"
          onFullScreen={onFullScreen}
        />
      ) : frame.kind === 'plain' ? (
        // An address off the site loads as it is: its links are followed wherever they lead.
        <WebPageView key={generation} url={frame.src} title={TITLE} frameClass="learn-dash-frame" />
      ) : null}
    </WebView>
  );
}
