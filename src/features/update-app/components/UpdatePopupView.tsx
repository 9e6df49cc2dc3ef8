import { useState } from 'react';
import { ports } from '@/core/device/device-ports';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { IonButton } from '@/ui/ionic/IonButton';
import { IMAGE_FAILED, NOT_NOW, UPDATE_APP } from '../update-app.texts';

/** The store's way out: update, or close the app. */
export function UpdatePopupView({ url }: { url?: string }) {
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
        <div className="update-image-failed">{IMAGE_FAILED}</div>
      ) : (
        <img className="update-image" src={image} alt="" onError={() => setBroken(true)} />
      )}
      <h1 className="update-header">{remoteText('update_header')}</h1>
      <p className="update-subtitle">{remoteText('update_subtitle')}</p>
      <div className="update-space" />
      <IonButton expand="block" className="update-button" onClick={update}>
        {UPDATE_APP}
      </IonButton>
      <button
        type="button"
        className="update-not-now hit-area"
        onClick={() => void ports().appExit.exitApp()}
      >
        {NOT_NOW}
      </button>
    </div>
  );
}
