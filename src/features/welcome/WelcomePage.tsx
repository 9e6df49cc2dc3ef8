import { IonIcon, IonPage } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { moengage } from '@/core/marketing/moengage-service';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { useRouter, useWillPop } from '@/router/context';
import { LoginRoute } from '@/router/routes';
import { CircularProgress } from '@/ui/CircularProgress';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonCheckbox } from '@/ui/ionic/IonCheckbox';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { descriptionLines } from './welcome-text';
import './welcome.css';

function openOutside(url: string): void {
  // The launcher has already logged a refused address; the page stays as it is.
  UrlLauncher.openAndroidUrl(url).catch(() => undefined);
}

/** Consent to the terms and the privacy policy, asked once before the login. */
export default function WelcomePage() {
  const router = useRouter();
  const [initialised, setInitialised] = useState(false);
  const [error, setError] = useState('');
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  const refuseBack = useCallback(() => false, []);
  useWillPop(refuseBack);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const agreed = (await prefs().get('boolean', 'hasAgreed')) ?? false;
        if (agreed) {
          requestAnimationFrame(() => void router.replaceAll([new LoginRoute()]));
          return;
        }
        if (mounted.current) setInitialised(true);
      } catch (e) {
        const text = `Initialization error: ${e}`;
        console.log(text);
        if (mounted.current) {
          setError(text);
          setInitialised(true);
        }
      }
    })();
    return () => {
      mounted.current = false;
      moengage().setAppStatus('INSTALL');
    };
  }, [router]);

  const accept = async () => {
    if (!ticked || busy || leaving.current) return;
    leaving.current = true;
    setBusy(true);
    try {
      await prefs().set('hasAgreed', true);
      if (mounted.current) await router.replaceAll([new LoginRoute()]);
    } catch (e) {
      if (!mounted.current) return;
      const text = `Agreement error: ${e}`;
      leaving.current = false;
      setBusy(false);
      console.log(text);
      setError(text);
      messenger().show('long', text);
    }
  };

  if (!initialised) {
    return (
      <IonPage>
        <div className="app-centre">
          <IonSpinner aria-label="Loading" />
        </div>
      </IonPage>
    );
  }
  if (error) {
    return (
      <IonPage>
        <div className="app-centre welcome-error">Error: {error}</div>
      </IonPage>
    );
  }

  const remote = RemoteConfigService.instance;
  const locked = busy || leaving.current;
  return (
    <IonPage>
      <IonContent>
        <div className="welcome-column">
          <Banner url={remote.getString('onboarding_banner')} />
          <FittedTitle text={remote.getString('welcome_text')} />
          <p className="welcome-desc welcome-enter">
            {descriptionLines(remote.getString('welcome_desc')).map((line, i, all) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines have no other identity
              <span key={i}>
                {line}
                {i < all.length - 1 && <br />}
              </span>
            ))}
          </p>
          <div className="welcome-space" />
          <div className="welcome-consent welcome-fade">
            <IonCheckbox
              checked={ticked}
              disabled={locked}
              aria-label="I agree"
              onIonChange={(e) => setTicked(e.detail.checked)}
            />
            <span>
              By using this app, you agree to our{' '}
              <button
                type="button"
                className="welcome-link"
                onClick={() => openOutside(remote.getString('term_condition_url'))}
              >
                Terms &amp; Conditions
              </button>{' '}
              and{' '}
              <button
                type="button"
                className="welcome-link"
                onClick={() => openOutside(remote.getString('privacy_url'))}
              >
                Privacy Policy
              </button>
            </span>
          </div>
          <IonButton
            className="welcome-start welcome-enter"
            expand="block"
            disabled={!ticked || locked}
            onClick={() => void accept()}
          >
            {busy ? (
              <IonSpinner name="crescent" className="welcome-busy" aria-hidden="true" />
            ) : (
              'Get Started'
            )}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

function Banner({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="welcome-banner welcome-enter">
      {status === 'failed' ? (
        <IonIcon icon={alertCircle} className="welcome-banner-error" aria-label="Image failed to load" />
      ) : (
        <>
          {/* The indicator takes the banner's place at the banner's size. */}
          {status === 'loading' && <CircularProgress label="Loading banner" size={275} />}
          <img
            src={url}
            alt=""
            hidden={status === 'loading'}
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
          />
        </>
      )}
    </div>
  );
}

/** One line, shrunk to the width when the text is too long. */
function FittedTitle({ text }: { text: string }) {
  const box = useRef<HTMLHeadingElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    // The natural width is read at full size; the width, the text size and the font can all change later.
    const measure = () => {
      const shown = span.style.fontSize;
      span.style.fontSize = '1em';
      const natural = span.getBoundingClientRect().width;
      const room = outer.clientWidth;
      span.style.fontSize = shown;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(outer);
    watcher.observe(document.documentElement);
    void document.fonts?.ready.then(measure);
    return () => watcher.disconnect();
  }, [text]);
  return (
    <h1 ref={box} className="welcome-title welcome-enter">
      <span ref={inner} className="welcome-title-text" style={{ fontSize: `${scale}em` }}>
        {text}
      </span>
    </h1>
  );
}
