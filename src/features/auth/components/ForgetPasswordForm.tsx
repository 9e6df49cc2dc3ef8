import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { messageOf } from '@/core/http/errors';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonInput } from '@/ui/ionic/IonInput';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { EMAIL, forgetPasswordFailed, SEND_OTP, SENDING } from '../auth.texts';
import { AuthenticationBloc } from '../authentication.bloc';
import { ForgetPasswordRequested } from '../authentication.events';
import { AuthenticationError, OtpSent } from '../authentication.states';
import { Email, emailErrorText, ForgetPasswordState, FormStatus } from '../login.models';

/** Names the sheet this form is shown in. */
export const FORGET_PASSWORD_TITLE_ID = 'forget-password-title';

/** Asks the back end to mail a one-time password to the student's address. */
export function ForgetPasswordForm({ onOtpSent }: { onOtpSent: () => void }) {
  const bloc = useBloc(AuthenticationBloc);
  const [form, setForm] = useState(new ForgetPasswordState());
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationError) {
      setForm((f) => f.copyWith({ status: FormStatus.failure }));
      setError(state.message);
      setBusy(false);
    } else if (state instanceof OtpSent) {
      setBusy(false);
      setText('');
      setForm(new ForgetPasswordState());
      onOtpSent();
    }
  });

  const submit = () => {
    if (!form.email.isValid || busy) return;
    setBusy(true);
    setForm((f) => f.copyWith({ status: FormStatus.inProgress }));
    try {
      // Stays busy until the answer: a second tap would mail a second code and void the first.
      bloc.add(new ForgetPasswordRequested(form.email.value));
    } catch (e) {
      setForm((f) => f.copyWith({ status: FormStatus.failure }));
      setError(forgetPasswordFailed(messageOf(e)));
      setBusy(false);
    }
  };

  const shown = error ?? emailErrorText(form.email);

  return (
    <form
      className="auth-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <h2 id={FORGET_PASSWORD_TITLE_ID} className="auth-sheet-header">
        {remoteText('forget_password_header')}
      </h2>
      <p className="auth-sheet-subtitle">{remoteText('forget_password_subtitle')}</p>
      <IonInput
        className={`app-outlined${shown ? ' auth-invalid' : ''}`}
        fill="outline"
        label={EMAIL}
        labelPlacement="floating"
        type="email"
        inputmode="email"
        enterkeyhint="done"
        autocomplete="email"
        value={text}
        onIonInput={(e) => {
          const value = String(e.detail.value ?? '');
          setText(value);
          setError(undefined);
          setForm((f) => f.copyWith({ email: Email.dirty(value.toLowerCase()) }));
        }}
      >
        <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
      </IonInput>
      {shown && <p className="auth-error">{shown}</p>}
      <IonButton expand="block" type="submit" disabled={!form.email.isValid || busy}>
        {busy ? (
          <IonSpinner name="crescent" className="auth-button-spinner" aria-label={SENDING} />
        ) : (
          SEND_OTP
        )}
      </IonButton>
    </form>
  );
}
