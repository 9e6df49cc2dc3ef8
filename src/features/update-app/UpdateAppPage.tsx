import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { ports } from '@/core/device/device-ports';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { useWillPop } from '@/router/context';
import type { PageProps, UpdateAppRoute } from '@/router/routes';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonContent } from '@/ui/ionic/IonContent';
import './update-app.css';

/** Replaces everything once the back end refuses this build: the store, or closing the app. */
export default function UpdateAppPage({ route }: PageProps<UpdateAppRoute>) {
  const url = route.args?.url;
  const stay = useCallback(() => false, []);
  useWillPop(stay);
  return (
    <IonPage>
      <IonContent>
        <UpdatePopupView url={url} />
      </IonContent>
    </IonPage>
  );
}

function UpdatePopupView({ url }: { url?: string }) {
  const image = remoteText('update_app_icon');
  const [broken, setBroken] = useState(!image);
  const update = () => {
    if (!url) return;
    // A refused address has been logged by the launcher; the page stays either way.
    UrlLauncher.openAndroidUrl(url).catch(() => undefined);
  };
  return (
    <div className="update-column">
      {broken ? (
        <div className="update-image-failed">Failed to load image</div>
      ) : (
        <img className="update-image" src={image} alt="" onError={() => setBroken(true)} />
      )}
      <h1 className="update-header">{remoteText('update_header')}</h1>
      <p className="update-subtitle">{remoteText('update_subtitle')}</p>
      <div className="update-space" />
      <IonButton expand="block" className="update-button" onClick={update}>
        Update App
      </IonButton>
      <button
        type="button"
        className="update-not-now hit-area"
        onClick={() => void ports().appExit.exitApp()}
      >
        Not Now
      </button>
    </div>
  );
}
