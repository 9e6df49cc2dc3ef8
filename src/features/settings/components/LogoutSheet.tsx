import { IonButton } from '@/ui/ionic/IonButton';

export const LOGOUT_TITLE_ID = 'logout-title';

/** Asks before the session is ended. */
export function LogoutSheet({ onLogout, onCancel }: { onLogout: () => void; onCancel: () => void }) {
  return (
    <div className="logout-sheet">
      <h2 id={LOGOUT_TITLE_ID} className="settings-sheet-title">
        Confirm Logout
      </h2>
      <p className="logout-text">Are you sure you want to log out?</p>
      <IonButton expand="block" onClick={onLogout}>
        Logout
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={onCancel}>
        Cancel
      </IonButton>
    </div>
  );
}
