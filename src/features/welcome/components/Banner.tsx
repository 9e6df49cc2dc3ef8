import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import { CircularProgress } from '@/ui/CircularProgress';
import { BANNER_FAILED, LOADING_BANNER } from '../welcome.texts';

export function Banner({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="welcome-banner welcome-enter">
      {status === 'failed' ? (
        <IonIcon icon={alertCircle} className="welcome-banner-error" aria-label={BANNER_FAILED} />
      ) : (
        <>
          {/* The indicator takes the banner's place at the banner's size. */}
          {status === 'loading' && <CircularProgress label={LOADING_BANNER} size={275} />}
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
