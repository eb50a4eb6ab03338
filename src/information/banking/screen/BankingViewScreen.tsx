/*
 * Draws the bank name, IFSC, branch address and account number, followed by the upload notes and a
 * button to the statement screen. Mounting the view asks the shared BankingDetailCubit for the
 * details, and BankingDetailPage receives that same cubit plus a function that turns a record into
 * the body. The button hands the statement screen a callback that reloads the profile, along with
 * a number for where it was opened from.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { MyColor } from '../../../utils/MyColor';
import { InfoDetailWidget } from '../../../widgets/InfoDetailWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';
import { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import { BankingDetailPage } from './BankingDetailPage';
import type { ResponseData as BankRecord } from '../network/modal/ResponseData';

/** The bank-statement screen's origin for the documents checklist and this view. */
const FROM_BANK_DETAILS = 2;

/**
 * The texts double as React keys in the list below, so two notes must not have the same wording.
 */
const NOTES = [
  'Upload the statement in PDF format only. Do not upload passbook, photo or scans.',
  'Upload the statement of past 3 months.',
] as const;

function Note({ text }: { readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <MaterialIcon name="info" size="20px" color={MyColor.primary} />
      <MyText text={text} fontSize={14} color={MyColor.grey} textAlign="left" />
    </Box>
  );
}

/**
 * With no record the rows get undefined values, while the title, notes and upload button are still
 * drawn.
 */
function BankDetails({ record }: { readonly record: BankRecord | undefined }) {
  const navigator = useNavigator();
  const uploadStatement = () => {
    // The profile is reloaded when the statement screen runs this callback, not when the button is
    // pressed.
    const args = new BankStatementArguments(() => void ProfileCubit.get().getProfile(), FROM_BANK_DETAILS);
    void navigator.pushNamed('/bank_statement_screen', args);
  };
  // Without minHeight 0 a flex child will not shrink below its content, and overflowY would have
  // nothing to scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
      <InfoTitleWidget
        title="Banking Information"
        subtitle="Please find the following Banking details of yours"
      />
      <Box sx={{ height: h(20), flex: 'none' }} />
      <InfoDetailWidget label="Bank Name" value={record?.bank_name} />
      <InfoDetailWidget label="IFSC" value={record?.ifsc} />
      <InfoDetailWidget label="Branch Address" value={record?.branch_name} />
      <InfoDetailWidget label="Account Number" value={record?.account_no} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(20) }}>
        {NOTES.map((text) => (
          <Note key={text} text={text} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(30) }}>
        <MyButton label="Upload Bank Statement" onPressed={uploadStatement} />
      </Box>
    </Box>
  );
}

/**
 * The saved bank details ("/bank_view_screen"), read from the app-wide holder, which
 * fetches them again each time the view opens; leads to the bank statement upload.
 */
export function BankingViewScreen() {
  const details = useCubit(BankingDetailCubit);

  // The ref outlives re-renders and the second effect run of React's Strict Mode, so one mounted
  // view sends one request. A newly opened view starts with a fresh ref and fetches again.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void details.getBankDetails();
  }, [details]);

  return (
    <BankingDetailPage details={details} testId="banking-view-screen">
      {(record) => <BankDetails record={record} />}
    </BankingDetailPage>
  );
}
