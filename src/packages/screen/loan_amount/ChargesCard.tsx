import Box from '@mui/material/Box';
import { h, r, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyText } from '../../../widgets/MyText';
import type { ResponseData as Calculation } from '../../network/modal/loan_calculator_modal/ResponseData';
import { rupeeText } from './rupeeText';

export interface ChargesCardProps {
  /** The calculation shown; its missing values leave their rows empty. */
  readonly calculation: Calculation | undefined;
  /** The amount row's value, already written ("₹ 3,500"). */
  readonly loanAmount: string;
}

const RED = '#FF0000';

/** The note under the charges, on the amount and apply-loan screens. */
export const IRR_NOTE =
  'Indicative based on IRR method and may vary as per actual tenure of loan. The actual rate would be indicated in the Loan Agreement.';

/** The asterisk before a label or a note; red unless another colour is given. */
export function Star({ color = RED }: { readonly color?: string }) {
  return (
    <Box component="span" sx={{ color, flex: 'none' }}>
      *
    </Box>
  );
}

function ChargesRow({ label, value, starred }: { label: string; value: string; starred?: boolean }) {
  return (
    <Box data-testid="charges-row" sx={{ display: 'flex', flexDirection: 'column', paddingTop: h(10) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
          {starred && <Star />}
          <MyText text={label} fontSize={15} />
        </Box>
        <MyText text={value} fontSize={15} fontWeight={500} color={MyColor.primary} textAlign="right" />
      </Box>
      <MyDivider />
    </Box>
  );
}

/** The charges of the shown calculation, one labelled row each, and the rate note. */
export function ChargesCard({ calculation, loanAmount }: ChargesCardProps) {
  const tenure = calculation?.loan_tenure;
  return (
    <Box
      data-testid="charges-card"
      sx={{
        backgroundColor: MyColor.white,
        borderRadius: r(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        paddingX: w(14),
        paddingY: h(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ChargesRow label="Total APR" value={calculation?.Total_APR ?? ''} starred />
      <ChargesRow label="Total Interest" value={rupeeText(calculation?.interest_amt)} />
      <ChargesRow label="Repayment Amount" value={rupeeText(calculation?.Total_Pay_Amount)} />
      <ChargesRow label="Loan Amount" value={loanAmount} />
      <ChargesRow label="Tenure" value={tenure === undefined || tenure === '' ? '' : `${tenure} Days`} />
      <Box data-testid="charges-note" sx={{ display: 'flex', gap: w(4), paddingTop: h(12) }}>
        <Star />
        <MyText text={IRR_NOTE} fontSize={14} color={MyColor.grey} />
      </Box>
    </Box>
  );
}
