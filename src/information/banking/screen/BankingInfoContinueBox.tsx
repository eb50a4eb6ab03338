import { hasAnswerMessage } from '../../../service_helper/runRequest';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { UpdateInfoCubit, type BankDetailsUpdate } from '../../update_info/cubit/UpdateInfoCubit';
import type { UpdateInfoState } from '../../update_info/cubit/UpdateInfoState';

export interface BankingInfoContinueBoxProps {
  /** Checks the form and answers what to save, or undefined after showing why not. */
  readonly collect: () => BankDetailsUpdate | undefined;
}

/**
 * The "Continue" box of the banking form. It follows the bank save only while it is
 * shown: a success refreshes the pending flags and closes the form; a failure leaves
 * the form filled.
 */
export function BankingInfoContinueBox({ collect }: BankingInfoContinueBoxProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const update = useCubit(UpdateInfoCubit);

  useCubitListener(update, (state: UpdateInfoState) => {
    switch (state.kind) {
      case 'UpdateBankDetailLoading':
        loader.open();
        break;
      case 'UpdateBankDetailError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      case 'UpdateBankDetailLoaded':
        loader.close();
        if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
        void ProfileCubit.get().getProfile();
        navigator.removeRoute(route);
        break;
      default:
        break;
    }
  });

  const submit = () => {
    const values = collect();
    if (values) void update.updateBankDetails(values);
  };

  return <InfoBoxContinueWidget onPressed={submit} />;
}
