import Box from '@mui/material/Box';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';

export interface LoanAmountScreenProps {
  /** The chosen product's id. */
  readonly productId: string;
  /** The largest amount of the product, a number written as text. */
  readonly maxAmount: string;
}

/**
 * The amount to borrow for one product. Its back arrow closes it; its home icon
 * selects the home tab and closes this screen.
 */
export function LoanAmountScreen(_props: LoanAmountScreenProps) {
  return (
    <Box
      data-testid="loan-amount-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={1} />
    </Box>
  );
}
