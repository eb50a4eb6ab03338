/*
 * Draws the repayment tab for one answer that has already been fetched. The answer comes in as
 * `modal` and is read with fallbacks at each level. Refreshing and downloading go back to the
 * caller through callbacks, while the schedule, the closed loans and the payment page are pushed
 * as routes on the navigator. The component holds no state of its own, so new data and download
 * progress reach it only as props.
 */
import Box from '@mui/material/Box';
import { pageRoute } from '../../core/navigator/routes';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { IndianMoneySeperator } from '../../utils/IndianMoneySeperator';
import { MyColor } from '../../utils/MyColor';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { MyButton } from '../../widgets/MyButton';
import { MyDivider } from '../../widgets/MyDivider';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { MyText } from '../../widgets/MyText';
import { DashBoardListTileTwo } from '../../widgets/tiles/DashBoardListTileTwo';
import type { LoanChargesModal } from '../network/modal/loan_charges_modal/LoanChargesModal';
import { previousLoanPage } from './previous_loan/previousLoanPages';
import { RepaymentScheduleScreen } from './RepaymentScheduleScreen';
import { RepaymentWebView } from './RepaymentWebView';
import { showMessage } from './showMessage';
import { StatementDownloadBlock } from './StatementDownloadBlock';

export interface RepaymentChargesViewProps {
  /**
   * Handed on as it stands to the schedule screen, which therefore needs no request of its own.
   */
  readonly modal: LoanChargesModal;
  /** Fetches the repayment data again (pull to refresh). */
  readonly onRefresh: () => Promise<void>;
  /** The share of the running statement download, or null while none runs. */
  readonly downloadProgress: number | null;
  readonly onDownload: (url: string) => void;
}

/**
 * One element shared by both navigation tiles; React elements are immutable, so using it twice is
 * fine.
 */
const forwardArrow = <MaterialIcon name="arrowForwardIos" size="18px" color={MyColor.defaultText} />;

/**
 * The repayment tab with an active loan: the amount owed now with its caption ("NA"
 * when the backend says so), the backend's labelled rows, the schedule and the closed
 * loans, the loan's message for statuses "2" and "7", the payment button when offered
 * and the statement download. Absent values show as empty texts.
 */
export function RepaymentChargesView({
  modal,
  onRefresh,
  downloadProgress,
  onDownload,
}: RepaymentChargesViewProps) {
  const navigator = useNavigator();
  // Both the repayment data and the loan record inside it can be absent, so each read below goes
  // through optional chaining and an empty envelope still renders.
  const data = modal.response_data;
  const loan = data?.data;
  // The status is tested before the amount, so "1" gives "NA" even when an amount came along.
  // Otherwise "123456" becomes "1,23,456", and an absent amount goes in as an empty text and comes
  // out as one.
  const headline =
    data?.loanStatus === '1' ? 'NA' : IndianMoneySeperator.formatAmount(loan?.TotalAmountWithPenalty ?? '');
  // Undefined either because the status does not call for a message or because the loan has none;
  // in both cases the padded box below is left out.
  const message = showMessage(loan?.status) ? loan?.msg : undefined;

  // The schedule route closes over the `modal` of this render, so a schedule that is already open
  // keeps the data the tab showed when it was tapped.
  return (
    <MyRefreshIndicator onRefresh={onRefresh}>
      <Box data-testid="repayment-charges" sx={{ paddingTop: h(20), paddingBottom: h(20) }}>
        <Box sx={{ textAlign: 'center', paddingBottom: h(20) }}>
          <Box data-testid="repayment-amount">
            <MyText text={headline} fontSize={40} textAlign="center" />
          </Box>
          <MyText
            text={loan?.totaloutstandingamtkey ?? ''}
            fontWeight={700}
            color={MyColor.grey}
            textAlign="center"
          />
        </Box>
        {(data?.displaydata ?? []).map((row, index) => (
          <DashBoardListTileTwo key={index} keyText={row.key ?? ''} valueText={row.val ?? ''} />
        ))}
        <DashBoardListTileTwo
          keyText="Repayment Schedule"
          trailing={forwardArrow}
          onTap={() => void navigator.push(pageRoute(() => <RepaymentScheduleScreen modal={modal} />))}
        />
        <MyDivider />
        <DashBoardListTileTwo
          keyText="Previous Loan"
          trailing={forwardArrow}
          onTap={() => void navigator.push(previousLoanPage())}
        />
        {message !== undefined && (
          <Box sx={{ paddingTop: h(20), paddingLeft: w(16), paddingRight: w(16) }}>
            <MyText text={message} textAlign="center" />
          </Box>
        )}
        {data?.paybtn === '1' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(20) }}>
            <MyButton
              label="Repayment"
              onPressed={() => void navigator.push(pageRoute(() => <RepaymentWebView />))}
            />
          </Box>
        )}
        <StatementDownloadBlock progress={downloadProgress} onDownload={onDownload} />
      </Box>
    </MyRefreshIndicator>
  );
}
