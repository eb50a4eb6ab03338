import Box from '@mui/material/Box';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { EmptyContainer } from '../../widgets/EmptyContainer';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { previousLoanPage } from './previous_loan/previousLoanPages';
import { RepaymentTextButton } from './RepaymentTextButton';

export interface RepaymentNoLoanViewProps {
  /** Fetches the repayment data again (pull to refresh). */
  readonly onRefresh: () => Promise<void>;
}

/** The repayment tab without an active loan: the empty box and the way to the closed loans. */
export function RepaymentNoLoanView({ onRefresh }: RepaymentNoLoanViewProps) {
  const navigator = useNavigator();
  return (
    <MyRefreshIndicator onRefresh={onRefresh}>
      <Box
        data-testid="repayment-no-loan"
        sx={{
          paddingTop: h(200),
          paddingLeft: w(16),
          paddingRight: w(16),
          paddingBottom: h(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <EmptyContainer message="You have No Active Loans" />
        <RepaymentTextButton
          label="Go To Previous Loans"
          onPressed={() => void navigator.push(previousLoanPage())}
        />
      </Box>
    </MyRefreshIndicator>
  );
}
