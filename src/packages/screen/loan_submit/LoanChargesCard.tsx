import Box from '@mui/material/Box';
import { h, r, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';
import type { ResponseData } from '../../network/modal/loan_calculator_modal/ResponseData';
import { rupees } from './loanSubmitAmounts';

export const IRR_NOTE =
  'Indicative based on IRR method and may vary as per actual tenure of loan. The actual rate would be indicated in the Loan Agreement.';

const DIVIDER = '#E0E0E0';

/** A red asterisk before a label or a note. */
export function Asterisk({ color = MyColor.warningRed }: { readonly color?: string }) {
  return <MyText text="*" color={color} fontSize={16} />;
}

/** One row of the charges: the label at the left, the value at the right in the theme colour, a divider under it. */
function buildRowAndColumn(value: string, label: string, showAstric = false) {
  return (
    <Box
      key={label}
      data-testid="charges-row"
      sx={{ borderBottom: `1px solid ${DIVIDER}`, padding: `${h(10)} 0` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(10) }}>
        <Box sx={{ display: 'flex', gap: w(2) }}>
          {showAstric && <Asterisk />}
          <MyText text={label} fontSize={16} color={MyColor.defaultText} />
        </Box>
        <MyText text={value} fontSize={16} color={MyColor.primary} />
      </Box>
    </Box>
  );
}

export interface LoanChargesCardProps {
  /** The calculation shown; without one the rows show no values. */
  readonly data: ResponseData | undefined;
  /** The amount row's text (it follows the slider). */
  readonly amountText: string;
}

/** What the calculator worked out for the amount; a value the answer lacks is left empty. */
export function LoanChargesCard({ data, amountText }: LoanChargesCardProps) {
  const tenure = data?.loan_tenure;
  return (
    <Box
      data-testid="charges-card"
      sx={{
        backgroundColor: MyColor.white,
        borderRadius: r(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        padding: `${h(6)} ${w(16)} ${h(14)}`,
      }}
    >
      {buildRowAndColumn(data?.Total_APR ?? '', 'Total APR', true)}
      {buildRowAndColumn(rupees(data?.interest_amt), 'Total Interest')}
      {buildRowAndColumn(rupees(data?.Total_Pay_Amount), 'Repayment Amount')}
      {buildRowAndColumn(amountText, 'Loan Amount')}
      {buildRowAndColumn(tenure === undefined ? '' : `${tenure} Days`, 'Tenure')}
      <Box sx={{ display: 'flex', gap: w(4), paddingTop: h(10) }}>
        <Asterisk />
        <MyText text={IRR_NOTE} fontSize={14} color={MyColor.grey} />
      </Box>
    </Box>
  );
}
