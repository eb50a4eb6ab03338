import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { TimerCubit } from '../../../login/cubit/TimerCubit';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyText } from '../../../widgets/MyText';
import { LoanAgreementOTPCubit } from '../../cubit/LoanAgreementOTPCubit';
import type { LoanAgreementOTPState } from '../../cubit/LoanAgreementOTPState';

/**
 * The 60-second countdown under the OTP field. While it runs: "Resend OTP " (inactive)
 * and the seconds left; at 0 only "Verify By Call", which asks for the OTP by phone call
 * on every tap (the countdown is not restarted). The countdown starts when this block is
 * first shown and stops when it goes away.
 */
export function LoanAgreementCountdown() {
  const loader = useScreenLoader();
  const otp = useCubit(LoanAgreementOTPCubit);
  const timer = useScreenCubit(
    () => new TimerCubit(),
    (countdown) => countdown.startTimer(),
  );
  const seconds = useCubitState(timer);

  // Only the call group: the text-message OTP belongs to the agreement page.
  useCubitListener(otp, (state: LoanAgreementOTPState) => {
    switch (state.kind) {
      case 'CallLoanAgreementLoading':
        loader.open();
        break;
      case 'CallLoanAgreementOTPLoaded':
        loader.close();
        break;
      case 'CallLoanAgreementOTPError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });

  if (seconds > 0) {
    return (
      <Box
        data-testid="agreement-countdown"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <MyText text="Resend OTP " fontSize={15} color={MyColor.grey} />
        <MyText text={`${seconds} sec`} fontSize={15} color={MyColor.primary} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <ButtonBase onClick={() => void otp.getLoanCallOtp()}>
        <MyText text="Verify By Call" fontSize={15} color={MyColor.primary} />
      </ButtonBase>
    </Box>
  );
}
