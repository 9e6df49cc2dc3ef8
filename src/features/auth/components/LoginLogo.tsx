import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { CircularProgress } from '@/ui/CircularProgress';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { useImageBytes } from '@/ui/use-image-bytes';
import { IMAGE_FAILED, LOADING, LOADING_LOGO, LOGO, LOGO_ADDRESS_FAILED } from '../auth.texts';

type Address = { kind: 'pending' } | { kind: 'failed' } | { kind: 'ready'; url: string };

/** The school's logo from remote configuration, read once when the form opens. */
export function LoginLogo() {
  const [address, setAddress] = useState<Address>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => remoteText('login_orvu_logo'))
      .then(
        (url) => live && setAddress({ kind: 'ready', url }),
        () => live && setAddress({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, []);

  if (address.kind === 'pending') return <IonSpinner className="login-logo" aria-label={LOADING} />;
  if (address.kind === 'failed') {
    return <p className="auth-error">{LOGO_ADDRESS_FAILED}</p>;
  }
  return <LogoImage url={address.url} />;
}

/** The logo with a ring showing the share of it received. */
export function LogoImage({ url }: { url: string }) {
  const bytes = useImageBytes(url);
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = bytes.kind === 'failed' || shown === 'failed';
  const src = bytes.kind === 'ready' || bytes.kind === 'direct' ? bytes.src : undefined;
  return (
    <div className="login-logo">
      {failed ? (
        <div className="login-logo-failed">
          <IonIcon icon={alertCircle} aria-hidden="true" />
          <span>{IMAGE_FAILED}</span>
        </div>
      ) : (
        <>
          {shown !== 'loaded' && (
            <CircularProgress
              label={LOADING_LOGO}
              value={bytes.kind === 'loading' ? bytes.fraction : bytes.kind === 'ready' ? 1 : undefined}
            />
          )}
          {src && (
            <img
              src={src}
              alt={LOGO}
              hidden={shown !== 'loaded'}
              // An image already in the cache can finish before its load handler is attached.
              ref={(el) => {
                if (el?.complete && el.naturalWidth > 0) setShown('loaded');
              }}
              onLoad={() => setShown('loaded')}
              onError={() => setShown('failed')}
            />
          )}
        </>
      )}
    </div>
  );
}
