import { useEffect } from 'react';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { TimerCubit } from '../../../login/cubit/TimerCubit';
import { OtpResendRow } from '../../../login/screen/OtpResendRow';

export interface AadhaarResendRowProps {
  /** Asks for a new OTP; run only once the countdown has reached 0. */
  readonly onResend: () => void;
}

/**
 * "Resend OTP " with its 60-second countdown, which starts when the row appears. A
 * tap does nothing until the count is 0; then it resends and counts from 60 again.
 */
export function AadhaarResendRow({ onResend }: AadhaarResendRowProps) {
  const timer = useScreenCubit(() => new TimerCubit());
  const seconds = useCubitState(timer);
  useEffect(() => timer.startTimer(), [timer]);
  const resend = () => {
    if (timer.state !== 0) return;
    onResend();
    timer.restartTimer();
  };
  return <OtpResendRow seconds={seconds} onResend={resend} />;
}
