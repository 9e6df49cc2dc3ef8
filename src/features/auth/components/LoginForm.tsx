import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ports } from '@/core/device/device-ports';
import { messageOf } from '@/core/http/errors';
import { MoEngageService, moengage } from '@/core/marketing/moengage-service';
import { saveUserPreferences } from '@/core/storage/session';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { User } from '@/core/storage/user';
import { useRouter } from '@/router/context';
import { CourseSelectorRoute } from '@/router/routes';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { DynamicBottomSheetWithBlur } from '@/ui/DynamicBottomSheetWithBlur';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonInput } from '@/ui/ionic/IonInput';
import { IonInputPasswordToggle } from '@/ui/ionic/IonInputPasswordToggle';
import { messenger } from '@/ui/messenger';
import {
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_SHEET,
  loginFailed,
  PASSWORD,
  PASSWORD_RESET_DONE,
  SIGN_IN,
  SIGNING_IN,
  VERIFY_OTP,
} from '../auth.texts';
import { AuthenticationBloc } from '../authentication.bloc';
import { LoginRequested } from '../authentication.events';
import { AuthenticationAuthenticated, AuthenticationError, PaymentRequired } from '../authentication.states';
import { Email, emailErrorText, FormStatus, LoginFormState, Password } from '../login.models';
import { EmailField } from './AuthViews';
import { FORGET_PASSWORD_TITLE_ID, ForgetPasswordForm } from './ForgetPasswordForm';
import { LoginLogo } from './LoginLogo';
import { OTP_TITLE_ID, OtpInputBottomSheet } from './OtpInputBottomSheet';
import { RESET_PASSWORD_TITLE_ID, ResetPasswordBottomSheet } from './ResetPasswordBottomSheet';

type Sheet = 'none' | 'email' | 'otp' | 'reset';

/** Tells the marketing service who signed in; only once the device has a push token. */
async function identify(user: User): Promise<void> {
  const token = await prefs().get('string', 'fcm_token');
  if (token) {
    const m = moengage();
    // The client's reserved profile attributes.
    m.setUniqueId(user.email);
    m.setUserAttribute('USER_ATTRIBUTE_USER_NAME', `${user.fname} ${user.lname}`);
    m.setUserAttribute('USER_ATTRIBUTE_USER_FIRST_NAME', user.fname);
    m.setUserAttribute('USER_ATTRIBUTE_USER_LAST_NAME', user.lname);
    m.setUserAttribute('USER_ATTRIBUTE_USER_EMAIL', user.email);
    m.setUserAttribute('USER_ATTRIBUTE_USER_MOBILE', user.mobile);
    m.setUserAttribute('Enrollment Type', user.enrollmentType);
    MoEngageService._instance.passFCMToken(token);
  }
  ports().crash.setUserIdentifier(user.email);
}

export function LoginForm() {
  const bloc = useBloc(AuthenticationBloc);
  const router = useRouter();
  const [form, setForm] = useState(new LoginFormState());
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The request this form sent: with two login pages stacked, only the sender signs in.
  const sent = useRef<LoginRequested>(undefined);

  const signedIn = useCallback(
    async (user: User) => {
      try {
        await saveUserPreferences(user);
      } catch (e) {
        setForm((f) => f.copyWith({ status: FormStatus.failure }));
        messenger().show('long', loginFailed(messageOf(e)));
        setBusy(false);
        return;
      }
      await identify(user).catch((e: unknown) =>
        console.log(`Could not identify the student: ${messageOf(e)}`),
      );
      await router.replace(new CourseSelectorRoute());
    },
    [router],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationError) {
      messenger().show('long', state.message);
      setPasswordText('');
      setForm((f) => f.copyWith({ password: Password.pure(), status: FormStatus.initial }));
      setBusy(false);
    } else if (state instanceof AuthenticationAuthenticated || state instanceof PaymentRequired) {
      if (!sent.current || state.request !== sent.current) return;
      sent.current = undefined;
      void signedIn(state.user);
    }
  });

  const submit = () => {
    if (!form.canSubmit) return;
    setBusy(true);
    setForm((f) => f.copyWith({ status: FormStatus.inProgress }));
    try {
      const event = new LoginRequested(form.email.value, form.password.value);
      sent.current = event;
      bloc.add(event);
    } catch (e) {
      sent.current = undefined;
      setForm((f) => f.copyWith({ status: FormStatus.failure }));
      messenger().show('long', loginFailed(messageOf(e)));
      setBusy(false);
    }
  };

  const emailError = emailErrorText(form.email);

  return (
    <>
      {busy ? (
        <CentredSpinner label={SIGNING_IN} />
      ) : (
        <form
          className="login-form"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <LoginLogo />
          <EmailField
            value={emailText}
            error={emailError}
            enterkeyhint="next"
            onInput={(text) => {
              setEmailText(text);
              setForm((f) => f.copyWith({ email: Email.dirty(text.toLowerCase()) }));
            }}
          />
          <IonInput
            className="app-outlined"
            fill="outline"
            label={PASSWORD}
            labelPlacement="floating"
            type="password"
            enterkeyhint="done"
            autocomplete="current-password"
            value={passwordText}
            onIonInput={(e) => {
              const text = String(e.detail.value ?? '');
              setPasswordText(text);
              setForm((f) => f.copyWith({ password: Password.dirty(text) }));
            }}
          >
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            {/* Flips the field's hiding itself; a plain button in the field loses taps to the scroll assist. */}
            <IonInputPasswordToggle slot="end" showIcon={eyeOffOutline} hideIcon={eyeOutline} />
          </IonInput>
          <div className="login-forgot">
            <IonButton fill="clear" size="small" onClick={() => setSheet('email')}>
              {FORGOT_PASSWORD}
            </IonButton>
          </div>
          <IonButton expand="block" type="submit" disabled={!form.canSubmit}>
            {SIGN_IN}
          </IonButton>
        </form>
      )}

      <DynamicBottomSheetWithBlur
        isOpen={sheet === 'email'}
        blur={4}
        labelledBy={FORGET_PASSWORD_TITLE_ID}
        label={FORGOT_PASSWORD_SHEET}
        onDidDismiss={() => setSheet((s) => (s === 'email' ? 'none' : s))}
      >
        <ForgetPasswordForm onOtpSent={() => setSheet('otp')} />
      </DynamicBottomSheetWithBlur>
      <DynamicBottomSheetWithBlur
        isOpen={sheet === 'otp'}
        blur={4}
        labelledBy={OTP_TITLE_ID}
        label={VERIFY_OTP}
        onDidDismiss={() => setSheet((s) => (s === 'otp' ? 'none' : s))}
      >
        <OtpInputBottomSheet onVerified={() => setSheet('reset')} />
      </DynamicBottomSheetWithBlur>
      <DynamicBottomSheetWithBlur
        isOpen={sheet === 'reset'}
        blur={4}
        labelledBy={RESET_PASSWORD_TITLE_ID}
        onDidDismiss={() => setSheet((s) => (s === 'reset' ? 'none' : s))}
      >
        <ResetPasswordBottomSheet
          onReset={() => {
            setSheet('none');
            messenger().show('long', PASSWORD_RESET_DONE);
          }}
        />
      </DynamicBottomSheetWithBlur>
    </>
  );
}
