import { useUpdateInfoResult } from '../../update_info/useUpdateInfoResult';
import { useCubit } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { UpdateInfoCubit, type BankDetailsUpdate } from '../../update_info/cubit/UpdateInfoCubit';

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
  const update = useCubit(UpdateInfoCubit);

  useUpdateInfoResult('BankDetail', () => {
    void ProfileCubit.get().getProfile();
    navigator.removeRoute(route);
  });

  const submit = () => {
    const values = collect();
    if (values) void update.updateBankDetails(values);
  };

  return <InfoBoxContinueWidget onPressed={submit} />;
}
