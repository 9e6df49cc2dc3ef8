import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { messageOf } from '@/core/http/errors';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { forgetPasswordFailed, SEND_OTP, SENDING } from '../auth.texts';
import { AuthenticationBloc } from '../authentication.bloc';
import { ForgetPasswordRequested } from '../authentication.events';
import { AuthenticationError, OtpSent } from '../authentication.states';
import { Email, emailErrorText, ForgetPasswordState, FormStatus } from '../login.models';
import { AuthSheetForm, BusyButton, EmailField } from './AuthViews';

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
    <AuthSheetForm
      titleId={FORGET_PASSWORD_TITLE_ID}
      title={remoteText('forget_password_header')}
      onSubmit={submit}
    >
      <p className="auth-sheet-subtitle">{remoteText('forget_password_subtitle')}</p>
      <EmailField
        value={text}
        error={shown}
        enterkeyhint="done"
        onInput={(value) => {
          setText(value);
          setError(undefined);
          setForm((f) => f.copyWith({ email: Email.dirty(value.toLowerCase()) }));
        }}
      />
      <BusyButton busy={busy} busyLabel={SENDING} disabled={!form.email.isValid || busy}>
        {SEND_OTP}
      </BusyButton>
    </AuthSheetForm>
  );
}
