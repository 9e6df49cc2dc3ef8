import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { now } from '@/core/time/dates';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { digitLabel, RESEND_OTP, resendIn, VERIFY_OTP, VERIFYING } from '../auth.texts';
import { AuthenticationBloc } from '../authentication.bloc';
import { ForgetPasswordRequested, VerifyOTP } from '../authentication.events';
import {
  type AuthenticationState,
  isCodeCheckState,
  isOtpSent,
  OTPRequestFailed,
  OTPVerified,
  RequestedOTPVerify,
  RequestOTP,
} from '../authentication.states';

const BOXES = 4;
const RESEND_WAIT_S = 60;

/** Names the sheet this form is shown in. */
export const OTP_TITLE_ID = 'otp-title';

/** Seconds left until `deadline`, from the clock, so that a paused WebView shows the truth on waking. */
const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - now().getTime()) / 1000));

/** The resend wait: 60 seconds, restarted by `start`; one timer at a time, cancelled on close. */
function useCountdown(): [number, () => void] {
  const [count, setCount] = useState(RESEND_WAIT_S);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    const deadline = now().getTime() + RESEND_WAIT_S * 1000;
    setCount(RESEND_WAIT_S);
    timer.current = setInterval(() => {
      const left = secondsLeft(deadline);
      setCount(left);
      if (left === 0) stop();
    }, 1000);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return [count, start];
}

/** Takes the four mailed digits and has them checked. */
export function OtpInputBottomSheet({ onVerified }: { onVerified: () => void }) {
  const bloc = useBloc(AuthenticationBloc);
  const email = useBlocSelect(bloc, isOtpSent)?.email ?? '';
  const check = useBlocSelect(bloc, isCodeCheckState);
  // The failure the student cleared by correcting a digit; the next check shows its own.
  const [cleared, setCleared] = useState<AuthenticationState>();
  const busy = check instanceof RequestedOTPVerify;
  const error = check instanceof OTPRequestFailed && check !== cleared ? check.message : undefined;
  const [digits, setDigits] = useState<string[]>(() => Array(BOXES).fill(''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const [count, startCountdown] = useCountdown();

  useEffect(() => {
    startCountdown();
    boxes.current[0]?.focus();
  }, [startCountdown]);

  useBlocListener(bloc, (state) => {
    if (state instanceof RequestOTP) startCountdown();
    else if (state instanceof OTPVerified) onVerified();
  });

  const verify = (values: string[]) => {
    const code = values.join('');
    if (code.length !== BOXES) return;
    bloc.add(new VerifyOTP(email, code));
  };

  const change = (i: number, raw: string) => {
    const digit = raw.replace(/\D/g, '').slice(-1);
    const next = digits.map((d, j) => (j === i ? digit : d));
    setDigits(next);
    if (digit && i < BOXES - 1) boxes.current[i + 1]?.focus();
    if (next.every((d) => d !== '')) verify(next);
  };

  const keyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace' || i === 0 || digits[i] !== '') return;
    e.preventDefault();
    setCleared(check);
    setDigits(digits.map((d, j) => (j === i - 1 ? '' : d)));
    boxes.current[i - 1]?.focus();
  };

  const resend = () => {
    bloc.add(new ForgetPasswordRequested(email));
    // Restarted here too: the state that also restarts it is not emitted when equal to the last.
    startCountdown();
  };

  return (
    <div className="auth-sheet">
      <h2 id={OTP_TITLE_ID} className="auth-sheet-header auth-centred">
        {remoteText('otp_header')}
      </h2>
      <p className="auth-sheet-subtitle">{remoteText('otp_subtitle')}</p>
      <div className="otp-boxes">
        {digits.map((d, i) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={`otp-box${error ? ' auth-invalid' : ''}`}
            aria-label={digitLabel(i + 1)}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            maxLength={1}
            value={d}
            onChange={(e) => change(i, e.target.value)}
            onKeyDown={(e) => keyDown(i, e)}
            onClick={() => {
              if (i > 0 && digits[i] === '') boxes.current[i - 1]?.focus();
            }}
          />
        ))}
      </div>
      {error && <p className="auth-error">{error}</p>}
      <IonButton expand="block" disabled={digits.some((d) => d === '')} onClick={() => verify(digits)}>
        {busy ? (
          <IonSpinner name="crescent" className="auth-button-spinner" aria-label={VERIFYING} />
        ) : (
          VERIFY_OTP
        )}
      </IonButton>
      <div className="otp-resend">
        {count >= 1 ? (
          <span>{resendIn(count)}</span>
        ) : (
          <IonButton fill="clear" size="small" onClick={resend}>
            {RESEND_OTP}
          </IonButton>
        )}
      </div>
    </div>
  );
}
