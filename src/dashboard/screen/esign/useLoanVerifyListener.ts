import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { RepaymentCubit } from '../../../repayment/cubit/RepaymentCubit';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { DashboardCubit } from '../../cubit/DashboardCubit';
import { LoanVerifyOtpAgreeCubit } from '../../cubit/LoanVerifyOtpAgreeCubit';
import type { LoanVerifyOtpAgreeState } from '../../cubit/LoanVerifyOtpAgreeState';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { eMandatePage } from '../approvedStepPages';

/**
 * Follows the agreement's OTP check: the blocking loader while it runs, the refusal in a
 * snack bar, and after a signed agreement the dashboard and repayment reloads and then
 * either the step to the e-mandate (closing this screen when the e-mandate page closes)
 * or, with the e-mandate already registered, straight back.
 */
export function useLoanVerifyListener(modal: DashBoardModal): LoanVerifyOtpAgreeCubit {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const loader = useScreenLoader();
  const verify = useCubit(LoanVerifyOtpAgreeCubit);

  useCubitListener(verify, (state: LoanVerifyOtpAgreeState) => {
    switch (state.kind) {
      case 'LoanVerifyOtpAgreeLoading':
        loader.open();
        break;
      case 'LoanVerifyOtpAgreeError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      case 'LoanVerifyOtpAgreeLoaded':
        loader.close();
        void DashboardCubit.get().getDashBoardData();
        void RepaymentCubit.get().getRepayment();
        if (state.modal.isMandateRegistered) {
          navigator.removeRoute(handle);
          break;
        }
        MyDialogBox.proceedToEMandate(() => {
          void navigator.pushReplacement(eMandatePage(modal)).then(() => navigator.removeRoute(handle));
        }, navigator);
        break;
    }
  });

  return verify;
}
