import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { remoteText } from '../../core/remote-config/remote-config-service';
import { IonSpinner } from '../../ui/ionic/IonSpinner';

type Address = { kind: 'pending' } | { kind: 'failed' } | { kind: 'ready'; url: string };

/** The school's logo from remote configuration, read once when the form opens. */
export function LoginLogo() {
  const [address, setAddress] = useState<Address>({ kind: 'pending' });
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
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

  if (address.kind === 'pending') return <IonSpinner className="login-logo" />;
  if (address.kind === 'failed') {
    return <p className="auth-error">Error loading data. Please check your network connection.</p>;
  }
  return (
    <div className="login-logo">
      {image === 'loading' && <IonSpinner name="circular" />}
      {image === 'failed' ? (
        <div className="login-logo-failed">
          <IonIcon icon={alertCircle} />
          <span>Failed to load image</span>
        </div>
      ) : (
        <img
          src={address.url}
          alt="Logo"
          hidden={image !== 'loaded'}
          // An image already in the cache can finish before its load handler is attached.
          ref={(el) => {
            if (el?.complete && el.naturalWidth > 0) setImage('loaded');
          }}
          onLoad={() => setImage('loaded')}
          onError={() => setImage('failed')}
        />
      )}
    </div>
  );
}
