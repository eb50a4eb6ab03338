import Box from '@mui/material/Box';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyText } from '../../../widgets/MyText';
import { LoanAmountBody } from './LoanAmountBody';
import { readMaxAmount } from './loanAmountRules';

export interface LoanAmountScreenProps {
  /** The chosen product's id. */
  readonly productId: string;
  /** The largest amount of the product, a number written as text. */
  readonly maxAmount: string;
}

/** Shown instead of the slider when the product's maximum gives no amount to choose. */
export const NO_AMOUNT_TEXT = 'No loan amount can be chosen for this product. Please pick another product.';

function NoAmountNotice() {
  return (
    <Box
      data-testid="loan-amount-unavailable"
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingX: w(20),
        paddingBottom: h(56),
      }}
    >
      <MyText text={NO_AMOUNT_TEXT} fontWeight={300} color={MyColor.grey} textAlign="center" />
    </Box>
  );
}

/**
 * The amount to borrow for one product, with the backend's charges for it. Its back
 * arrow closes it; its home icon selects the home tab and closes this screen. A
 * maximum that is not a number of at least 3000 leaves nothing to choose: the screen
 * then says so and asks the backend nothing.
 */
export function LoanAmountScreen({ productId, maxAmount }: LoanAmountScreenProps) {
  const max = readMaxAmount(maxAmount);
  return (
    <Box
      data-testid="loan-amount-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={1} />
      {max === undefined ? (
        <NoAmountNotice />
      ) : (
        <LoanAmountBody productId={productId} maxAmount={maxAmount} max={max} />
      )}
    </Box>
  );
}
