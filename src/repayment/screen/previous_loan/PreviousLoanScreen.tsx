import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLayoutEffect } from 'react';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { pageRoute } from '../../../core/navigator/routes';
import { IndianMoneySeperator } from '../../../utils/IndianMoneySeperator';
import { MyColor } from '../../../utils/MyColor';
import { EmptyContainer } from '../../../widgets/EmptyContainer';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import { DashBoardExpansionTIle } from '../../../widgets/tiles/DashBoardExpansionTIle';
import { DashBoardListTileTwo } from '../../../widgets/tiles/DashBoardListTileTwo';
import { PreviousLoanCubit } from '../../cubit/PreviousLoanCubit';
import type { ResponseData as PreviousLoan } from '../../network/modal/previous_loan_modal/ResponseData';
import { PreLoanWebView } from './PreLoanWebView';

/** The note under a loan's agreement: the document is protected by the user's PAN. */
export const PAN_PASSWORD_NOTE = '(Password is your PAN No. in Block Letters)';
/** The red of the password note. */
const NOTE_RED = '#F44336';

/**
 * Whether a document address names a document: the backend writes "0" for none; an
 * absent or empty address names none either.
 */
function hasDocument(url: string | undefined): url is string {
  return url !== undefined && url !== '' && url !== '0';
}

interface DocumentButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A flat text button in the theme colour. */
function DocumentButton({ label, onPressed }: DocumentButtonProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none' }}>
        <MyText text={label} color={MyColor.primary} />
      </Button>
    </Box>
  );
}

interface PreviousLoanEntryProps {
  readonly loan: PreviousLoan;
  readonly onOpenDocument: (title: string, url: string) => void;
}

/**
 * One closed loan: its application number as the title of a tile, closed at first, that
 * opens to the amount, the tenure, the closing date and the buttons of its documents.
 */
function PreviousLoanEntry({ loan, onOpenDocument }: PreviousLoanEntryProps) {
  const sanctionUrl = loan.sanction_url;
  const agreementUrl = loan.agreement_url;
  return (
    <Box data-testid="previous-loan" sx={{ backgroundColor: MyColor.white }}>
      <DashBoardExpansionTIle title={`${loan.loanNo ?? ''} `} subtitle="Application No.">
        <DashBoardListTileTwo
          keyText="Loan Amount"
          valueText={`₹ ${IndianMoneySeperator.formatAmount(loan.LoanAmount ?? '')}`}
        />
        <DashBoardListTileTwo keyText="Tenure" valueText={`${loan.approved_teneur ?? ''} Days`} />
        <DashBoardListTileTwo keyText="Closed Date" valueText={`${loan.loanClosedDate ?? ''} `} />
        <MyDivider />
        {hasDocument(sanctionUrl) && (
          <>
            <DocumentButton
              label="View Sanction"
              onPressed={() => onOpenDocument('Sanction Letter', sanctionUrl)}
            />
            <MyDivider />
          </>
        )}
        {hasDocument(agreementUrl) && (
          <>
            <DocumentButton
              label="View Agreement"
              onPressed={() => onOpenDocument('Loan Agreement', agreementUrl)}
            />
            <MyDivider />
            <Box sx={{ paddingTop: h(6), paddingBottom: h(10), paddingX: w(16) }}>
              <MyText text={PAN_PASSWORD_NOTE} fontSize={12} color={NOTE_RED} textAlign="center" />
            </Box>
          </>
        )}
      </DashBoardExpansionTIle>
    </Box>
  );
}

/**
 * "Previous Loan": the user's closed loans in the backend's order, each opening to its
 * figures and its sanction letter and loan agreement, which open in the document viewer.
 * The screen fetches the list once when it opens and drops its holder when it closes; a
 * failed fetch shows the error panel, whose "Try Again" fetches again.
 */
export function PreviousLoanScreen() {
  const cubit = useScreenCubit(() => new PreviousLoanCubit());
  // Before the first paint, so the screen opens on the spinner.
  useLayoutEffect(() => cubit.start(), [cubit]);
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  const openDocument = (title: string, url: string) =>
    void navigator.push(pageRoute(() => <PreLoanWebView title={title} url={url} />));

  let body;
  if (state.kind === 'PreviousLoanLoading') {
    body = <MyLoader />;
  } else if (state.kind === 'PreviousLoanLoaded') {
    // An answer without a list has no loans to show, as an empty one.
    const loans = state.modal.response_data ?? [];
    body =
      loans.length > 0 ? (
        <Box data-testid="previous-loan-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {loans.map((loan, index) => (
            <Box key={index}>
              <PreviousLoanEntry loan={loan} onOpenDocument={openDocument} />
              {loans.length !== 1 && <MyDivider />}
            </Box>
          ))}
        </Box>
      ) : (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingX: w(20) }}
        >
          <EmptyContainer message="You Have No Previous Loan" />
        </Box>
      );
  } else {
    body = <MyErrorWidget retry={() => void cubit.getPreviousLoan()} />;
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Previous Loan" isBackArrow popOnBack isPop />
      <Box
        data-testid="previous-loan-body"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
