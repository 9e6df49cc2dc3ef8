import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { IonInput } from '@/ui/ionic/IonInput';
import { IonInputPasswordToggle } from '@/ui/ionic/IonInputPasswordToggle';
import { CONFIRM_NEW_PASSWORD, NEW_PASSWORD, RESET_PASSWORD, SAVING } from '../auth.texts';
import { confirmationError, newPasswordError } from '../auth-rules';
import { AuthenticationBloc } from '../authentication.bloc';
import { UpdatePasswordRequest } from '../authentication.events';
import {
  isOtpVerified,
  isPasswordUpdateFailed,
  isPasswordUpdateState,
  UpdatePasswordFailed,
  UpdatePasswordLoading,
  UpdatePasswordSuccessfully,
} from '../authentication.states';
import { AuthSheetForm, BusyButton } from './AuthViews';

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
  const email = useBlocSelect(bloc, isOtpVerified)?.email ?? '';
  const saving = useBlocSelect(bloc, isPasswordUpdateState);
  // Stays busy after success: the sheet is closing.
  const busy = saving instanceof UpdatePasswordLoading || saving instanceof UpdatePasswordSuccessfully;
  // The last refusal stays shown while the next try is saved.
  const error = useBlocSelect(bloc, isPasswordUpdateFailed)?.message;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [checked, setChecked] = useState<{ password?: string; confirmation?: string }>({});

  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatePasswordFailed) console.log(`Error ${state.message}`);
    else if (state instanceof UpdatePasswordSuccessfully) onReset();
  });

  const submit = () => {
    const result = {
      password: newPasswordError(password),
      confirmation: confirmationError(confirmation, password),
    };
    setChecked(result);
    if (result.password || result.confirmation) return;
    bloc.add(new UpdatePasswordRequest(email, password));
  };

  return (
    <AuthSheetForm titleId={RESET_PASSWORD_TITLE_ID} title={RESET_PASSWORD} centred onSubmit={submit}>
      <PasswordField
        label={NEW_PASSWORD}
        value={password}
        invalid={error !== undefined || checked.password !== undefined}
        autocomplete="new-password"
        onChange={setPassword}
      />
      {checked.password && <p className="auth-error">{checked.password}</p>}
      <PasswordField
        label={CONFIRM_NEW_PASSWORD}
        value={confirmation}
        invalid={error !== undefined || checked.confirmation !== undefined}
        autocomplete="new-password"
        onChange={setConfirmation}
      />
      {checked.confirmation && <p className="auth-error">{checked.confirmation}</p>}
      {error && <p className="auth-error">{error}</p>}
      <BusyButton busy={busy} busyLabel={SAVING} disabled={busy} className="auth-reset-button">
        {RESET_PASSWORD}
      </BusyButton>
    </AuthSheetForm>
  );
}
