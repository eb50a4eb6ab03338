import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { LoanAgreementOTPCubit } from '../../cubit/LoanAgreementOTPCubit';
import { TermsAcceptanceBox } from './TermsAcceptanceBox';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { loanAgreementPage, notInterestedPage } from '../approvedStepPages';

export interface AgreementAcceptancePanelProps {
  /** The loan record the page was opened with; handed on to the next page. */
  readonly modal: DashBoardModal;
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
}

/**
 * The terms' acceptance under the agreement page: the tick, "I Agree", which asks for the
 * signing OTP and moves on to signing once it is sent, and "Not Interested".
 */
export function AgreementAcceptancePanel({
  modal,
  accepted,
  onAcceptedChange,
}: AgreementAcceptancePanelProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const otpCubit = useCubit(LoanAgreementOTPCubit);

  useCubitListener(otpCubit, (state) => {
    if (state.kind === 'LoanAgreementLoading') {
      loader.open();
    } else if (state.kind === 'LoanAgreementOTPLoaded') {
      loader.close();
      void navigator.pushReplacement(loanAgreementPage(modal));
    } else if (state.kind === 'LoanAgreementOTPError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });

  const agree = () => {
    if (!accepted) MySnackBar.showSnackBar('Please accept the Terms and Conditions');
    else void otpCubit.getLoanAgreeOtp();
  };

  return (
    <TermsAcceptanceBox
      text="I accept the terms and conditions of Brontavel."
      accepted={accepted}
      onAcceptedChange={onAcceptedChange}
      onAgree={agree}
      onNotInterested={() => void navigator.pushReplacement(notInterestedPage(modal))}
    />
  );
}
