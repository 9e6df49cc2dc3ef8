import { IonIcon } from '@ionic/react';
import { call, mail } from 'ionicons/icons';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { settingsTexts as t } from '../settings.texts';

export const CONTACT_TITLE_ID = 'contact-us-title';

const open = (url: string) => void UrlLauncher.openAndroidUrl(url).catch(() => undefined);

/** The school's e-mail address and phone number, each opening the phone's own app. */
export function ContactUs() {
  const email = remoteText('contact_email');
  const phone = remoteText('contact_phone');
  return (
    <div className="contact-us">
      <h2 id={CONTACT_TITLE_ID} className="settings-sheet-title">
        {t.contactUs}
      </h2>
      <button type="button" className="contact-row" onClick={() => open(`mailto:${email}`)}>
        <IonIcon icon={mail} aria-hidden="true" />
        <span>{email}</span>
      </button>
      <hr className="contact-divider" />
      <button type="button" className="contact-row" onClick={() => open(`tel:${phone}`)}>
        <IonIcon icon={call} aria-hidden="true" />
        <span>{phone}</span>
      </button>
    </div>
  );
}
