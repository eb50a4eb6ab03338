import { debugPrint } from '../../../utils/debugPrint';
import { useRef } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import type { RouteHandle } from '../../../core/navigator/types';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { MicroUserDisclaimerCubit } from '../../cubit/MicroUserDisclaimerCubit';
import { MicroUserPostDisclaimerCubit } from '../../cubit/MicroUserPostDisclaimerCubit';
import { familyIncomePage } from '../approvedStepPages';

/**
 * The agreement page's part in the family-income rule: when the backend asks for it, the
 * disclaimer dialog opens over the page; the answer to its acceptance either replaces the
 * page with the family-income details form or ends the application under the 90-day rule.
 */
export function useAgreementDisclaimerListeners(loanId: string): void {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const dialog = useRef<RouteHandle | undefined>(undefined);

  useCubitListener(useCubit(MicroUserDisclaimerCubit), (state) => {
    if (state.kind !== 'MicroUserDisclaimerLoaded') return;
    debugPrint('Agreement data - ' + JSON.stringify(state.modal.response_data?.toJson() ?? null));
    if (!state.modal.showsDisclaimer) return;
    MyDialogBox.microUserDisclaimer(true, loanId, state.modal.response_msg ?? '', navigator);
    dialog.current = navigator.current;
  });

  const closeDialog = () => {
    const open = dialog.current;
    dialog.current = undefined;
    if (open) navigator.removeRoute(open);
  };

  useCubitListener(useCubit(MicroUserPostDisclaimerCubit), (state) => {
    if (state.kind === 'MicroUserPostDisclaimerLoading') {
      loader.open();
    } else if (state.kind === 'MicroUserPostDisclaimerLoaded') {
      loader.close();
      closeDialog();
      if (state.modal.needsFamilyIncomeDetails) void navigator.pushReplacement(familyIncomePage());
      else MyDialogBox.rbi90Days(navigator);
    } else if (state.kind === 'MicroUserPostDisclaimerError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });
}
