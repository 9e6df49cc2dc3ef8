import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonInput } from '@/ui/ionic/IonInput';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { EMAIL } from '../auth.texts';

/** The e-mail field of the login and the code request, with its error under it. */
export function EmailField({
  value,
  error,
  enterkeyhint,
  onInput,
}: {
  value: string;
  error?: string;
  enterkeyhint: 'next' | 'done';
  onInput: (value: string) => void;
}) {
  return (
    <>
      <IonInput
        className={`app-outlined${error ? ' auth-invalid' : ''}`}
        fill="outline"
        label={EMAIL}
        labelPlacement="floating"
        type="email"
        inputmode="email"
        enterkeyhint={enterkeyhint}
        autocomplete="email"
        value={value}
        onIonInput={(e) => onInput(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
      </IonInput>
      {error && <p className="auth-error">{error}</p>}
    </>
  );
}

/** A bottom sheet's form: its heading names the sheet, and submitting stays in the page. */
export function AuthSheetForm({
  titleId,
  title,
  centred = false,
  onSubmit,
  children,
}: {
  titleId: string;
  title: ReactNode;
  centred?: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className="auth-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <h2 id={titleId} className={`auth-sheet-header${centred ? ' auth-centred' : ''}`}>
        {title}
      </h2>
      {children}
    </form>
  );
}

/** A sheet's submit button, which shows a spinner while its request is out. */
export function BusyButton({
  busy,
  busyLabel,
  disabled,
  className,
  children,
}: {
  busy: boolean;
  busyLabel: string;
  disabled: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonButton expand="block" type="submit" className={className} disabled={disabled}>
      {busy ? (
        <IonSpinner name="crescent" className="auth-button-spinner" aria-label={busyLabel} />
      ) : (
        children
      )}
    </IonButton>
  );
}
