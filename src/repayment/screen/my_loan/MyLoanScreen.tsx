import Box from '@mui/material/Box';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h } from '../../../core/layout/scale';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import { PackagesScreen } from '../../../packages/screen/PackagesScreen';
import { MyColor } from '../../../utils/MyColor';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { getApplyScreen } from './getApplyScreen';
import { MyLoansPage } from './MyLoansPage';

/**
 * The third tab, built with the tab shell: while a loan is in progress or running the
 * "My Loans" page, otherwise the loan products, the same screen as the products tab.
 * It follows the app-wide dashboard answer and fetches nothing itself; an answer
 * without a loan record or status shows the products. Before a loaded answer, and
 * after a failed one, it shows the error panel, whose "Try Again" fetches the dashboard.
 */
export function MyLoanScreen() {
  const dashboard = useCubit(DashboardCubit);
  const state = useCubitState(dashboard);

  switch (state.kind) {
    case 'DashboardLoaded': {
      const data = state.modal.response_data;
      return getApplyScreen(data?.loan_details?.loanstatus) ? (
        <MyLoansPage rows={data?.myloan_page ?? []} />
      ) : (
        <PackagesScreen />
      );
    }
    case 'DashboardLoading':
      return <MyLoader />;
    default:
      return (
        <Box
          data-testid="my-loan-error"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Box component="header" sx={{ flex: 'none', height: h(56), backgroundColor: MyColor.white }} />
          <MyErrorWidget retry={() => void dashboard.getDashBoardData()} />
        </Box>
      );
  }
}
