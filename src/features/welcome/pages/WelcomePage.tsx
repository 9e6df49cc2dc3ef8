import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { moengage } from '@/core/marketing/moengage-service';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { useRouter, useWillPop } from '@/router/context';
import { LoginRoute } from '@/router/routes';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonCheckbox } from '@/ui/ionic/IonCheckbox';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { Banner } from '../components/Banner';
import { FittedTitle } from '../components/FittedTitle';
import {
  AND,
  agreementError,
  errorText,
  GET_STARTED,
  I_AGREE,
  initialisationError,
  LOADING,
  PRIVACY_POLICY,
  TERMS,
  YOU_AGREE,
} from '../welcome.texts';
import { descriptionLines } from '../welcome-rules';
import '../welcome.css';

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
        const text = initialisationError(e);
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
      const text = agreementError(e);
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
        <CentredSpinner label={LOADING} />
      </IonPage>
    );
  }
  if (error) {
    return (
      <IonPage>
        <div className="app-centre welcome-error">{errorText(error)}</div>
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
              aria-label={I_AGREE}
              onIonChange={(e) => setTicked(e.detail.checked)}
            />
            <span>
              {YOU_AGREE}{' '}
              <button
                type="button"
                className="welcome-link"
                onClick={() => openOutside(remote.getString('term_condition_url'))}
              >
                {TERMS}
              </button>{' '}
              {AND}{' '}
              <button
                type="button"
                className="welcome-link"
                onClick={() => openOutside(remote.getString('privacy_url'))}
              >
                {PRIVACY_POLICY}
              </button>
            </span>
          </div>
          <IonButton
            className="welcome-start welcome-enter"
            expand="block"
            disabled={!ticked || locked}
            onClick={() => void accept()}
          >
            {busy ? <IonSpinner name="crescent" className="welcome-busy" aria-hidden="true" /> : GET_STARTED}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
