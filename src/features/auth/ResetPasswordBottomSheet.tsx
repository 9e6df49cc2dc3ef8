/*
 * Takes a new password twice, checks both entries locally and only then sends an
 * UpdatePasswordRequest to the shared bloc. The e-mail is not asked for again: it comes from the
 * OTPVerified state that the bloc holds when the sheet's content mounts. Local findings and the
 * back end's failure are kept apart, since the first belong to one field each and the second marks
 * both. Success is passed to the parent through onReset.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonInput } from '@/ui/ionic/IonInput';
import { IonInputPasswordToggle } from '@/ui/ionic/IonInputPasswordToggle';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { AuthenticationBloc } from './authentication.bloc';
import { UpdatePasswordRequest } from './authentication.events';
import {
  OTPVerified,
  UpdatePasswordFailed,
  UpdatePasswordLoading,
  UpdatePasswordSuccessfully,
} from './authentication.states';

/**
 * Returns the text to show, or undefined when the password is acceptable. Emptiness is tested
 * first to give it its own message; seven characters are refused and eight pass. Nothing is
 * trimmed, so spaces count.
 */
export function newPasswordError(value: string): string | undefined {
  if (value === '') return 'Please enter a password';
  if (value.length < 8) return 'Password must be at least 8 characters long';
  return undefined;
}

/**
 * Asks for the confirmation before comparing, so an untouched field is not called a mismatch. The
 * comparison is exact, including capitals and spaces.
 */
export function confirmationError(value: string, password: string): string | undefined {
  if (value === '') return 'Please confirm your password';
  if (value !== password) return 'Passwords do not match';
  return undefined;
}

/**
 * Holds no state: the parent owns the text and decides when the field is marked invalid. A missing
 * input value reaches the parent as an empty string.
 */
function PasswordField(props: {
  label: string;
  value: string;
  invalid: boolean;
  autocomplete: 'new-password';
  onChange: (v: string) => void;
}) {
  return (
    <IonInput
      className={`app-outlined${props.invalid ? ' auth-invalid' : ''}`}
      fill="outline"
      label={props.label}
      labelPlacement="floating"
      type="password"
      autocomplete={props.autocomplete}
      value={props.value}
      onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
    >
      <IonInputPasswordToggle slot="end" showIcon={eyeOffOutline} hideIcon={eyeOutline} />
    </IonInput>
  );
}

/** Names the sheet this form is shown in. */
export const RESET_PASSWORD_TITLE_ID = 'reset-password-title';

/** Sets the new password once the code has been accepted. */
export function ResetPasswordBottomSheet({ onReset }: { onReset: () => void }) {
  const bloc = useBloc(AuthenticationBloc);
  // The initializer runs once, on mount. It has to, because submitting moves the bloc to
  // UpdatePasswordLoading, which carries no e-mail to read here.
  const [email] = useState(() => (bloc.state instanceof OTPVerified ? bloc.state.email : ''));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds the findings of the last submit, not of the current text, so messages appear and
  // disappear on submit and not while typing.
  const [checked, setChecked] = useState<{ password?: string; confirmation?: string }>({});
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  useBlocListener(bloc, (state) => {
    // The button is locked from the bloc's loading state on, not by submit itself, so a submit
    // refused by the local checks never shows the spinner.
    if (state instanceof UpdatePasswordLoading) setBusy(true);
    else if (state instanceof UpdatePasswordFailed) {
      console.log(`Error ${state.message}`);
      setError(state.message);
      // Unlocks the button so that the same entries can be sent again.
      setBusy(false);
    } else if (state instanceof UpdatePasswordSuccessfully) onReset();
  });

  const submit = () => {
    // Both checks run before either is acted on, so both fields can show their message at once.
    // With "abc" and an empty confirmation, the student sees the length message and the request to
    // confirm.
    const result = {
      password: newPasswordError(password),
      confirmation: confirmationError(confirmation, password),
    };
    setChecked(result);
    if (result.password || result.confirmation) return;
    bloc.add(new UpdatePasswordRequest(email, password));
  };

  return (
    <form
      className="auth-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <h2 id={RESET_PASSWORD_TITLE_ID} className="auth-sheet-header auth-centred">
        Reset Password
      </h2>
      <PasswordField
        label="New Password"
        value={password}
        invalid={error !== undefined || checked.password !== undefined}
        autocomplete="new-password"
        onChange={setPassword}
      />
      {checked.password && <p className="auth-error">{checked.password}</p>}
      <PasswordField
        label="Confirm New Password"
        value={confirmation}
        invalid={error !== undefined || checked.confirmation !== undefined}
        autocomplete="new-password"
        onChange={setConfirmation}
      />
      {checked.confirmation && <p className="auth-error">{checked.confirmation}</p>}
      {error && <p className="auth-error">{error}</p>}
      <IonButton expand="block" type="submit" className="auth-reset-button" disabled={busy}>
        {busy ? (
          <IonSpinner name="crescent" className="auth-button-spinner" aria-label="Saving" />
        ) : (
          'Reset Password'
        )}
      </IonButton>
    </form>
  );
}
