import Box from '@mui/material/Box';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyText } from '../../../widgets/MyText';
import { RepaymentCubit } from '../../cubit/RepaymentCubit';
import { preLoanDocumentPage } from '../previous_loan/previousLoanPages';
import { RepaymentTextButton } from '../RepaymentTextButton';

const PASSWORD_NOTE = '(Password is your PAN No. in Block Letters)';
const NOTE_RED = '#F44336';
/** "1": the document exists. */
const EXISTS = '1';

/**
 * The current loan's sanction letter and loan agreement, from the app-wide repayment
 * data: each offered when the backend says it exists, with the password note under
 * them. Nothing shows until the repayment data has loaded, nor for an answer without
 * its loan record.
 */
export function MyLoanDocuments() {
  const navigator = useNavigator();
  const state = useCubitState(useCubit(RepaymentCubit));
  if (state.kind !== 'RepaymentLoadedState') return null;
  const loan = state.modal.response_data?.data;
  const sanction = loan?.sanction_status === EXISTS;
  const agreement = loan?.agreement_status === EXISTS;
  const open = (title: string, url: string | undefined) =>
    void navigator.push(preLoanDocumentPage(title, url ?? ''));

  return (
    <Box data-testid="my-loan-documents" sx={{ display: 'flex', flexDirection: 'column' }}>
      {sanction && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <RepaymentTextButton
              label="View Sanction"
              onPressed={() => open('Sanction Letter', loan?.sanction_url)}
            />
          </Box>
          <MyDivider />
        </>
      )}
      {agreement && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <RepaymentTextButton
              label="View Agreement"
              onPressed={() => open('Loan Agreement', loan?.agreement_url)}
            />
          </Box>
          <MyDivider />
        </>
      )}
      {(sanction || agreement) && (
        <>
          <Box sx={{ paddingTop: h(6), paddingBottom: h(6), paddingX: w(16) }}>
            <MyText text={PASSWORD_NOTE} fontSize={12} color={NOTE_RED} textAlign="center" />
          </Box>
          <MyDivider />
        </>
      )}
    </Box>
  );
}
