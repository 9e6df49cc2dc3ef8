import { IonButton } from '@/ui/ionic/IonButton';
import { settingsTexts as t } from '../settings.texts';

export const LOGOUT_TITLE_ID = 'logout-title';

/** Asks before the session is ended. */
export function LogoutSheet({ onLogout, onCancel }: { onLogout: () => void; onCancel: () => void }) {
  return (
    <div className="logout-sheet">
      <h2 id={LOGOUT_TITLE_ID} className="settings-sheet-title">
        {t.confirmLogout}
      </h2>
      <p className="logout-text">{t.logoutQuestion}</p>
      <IonButton expand="block" onClick={onLogout}>
        {t.logout}
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={onCancel}>
        {t.cancel}
      </IonButton>
    </div>
  );
}
