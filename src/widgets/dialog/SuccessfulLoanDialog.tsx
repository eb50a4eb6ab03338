import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { h, sp, w } from '../../core/layout/scale';
import { MaterialIcon } from '../MaterialIcon';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { VerticalGap } from './VerticalGap';
import { LazyTickSuccess } from './LazyTickSuccess';

// The animation engine loads with the notice, not with the screens that can open it.

const SUCCESS_GREEN = '#4DB629';
const HOME_GREY = '#7D7D7D';

export interface SuccessfulLoanDialogProps {
  /** The amount in whole rupees with Indian digit grouping, without the sign. */
  readonly amount: string;
  /** The applicant's name; without one the greeting leaves it out. */
  readonly name: string | null | undefined;
  readonly onHome: () => void;
  readonly onUpload: () => void;
}

/** The greeting line; a missing or blank name is left out rather than shown as a placeholder. */
function successGreeting(name: string | null | undefined): string {
  const shown = name?.trim() ?? '';
  return `Dear ${shown === '' ? '' : `${shown} `}you have successfully applied for the loan amount of`;
}

/**
 * The notice of a submitted application: home at the top left, the tick, the amount
 * and "Upload Bank Statement". It never closes itself; its caller navigates on.
 */
export function SuccessfulLoanDialog({ amount, name, onHome, onUpload }: SuccessfulLoanDialogProps) {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{
          padding: `${h(20)} 0 ${h(35)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LazyTickSuccess />
        <MyText text="Successful" fontSize={26} color={SUCCESS_GREEN} />
        <Box sx={{ padding: `${h(5)} ${w(10)}` }}>
          <MyText text={successGreeting(name)} textAlign="center" />
        </Box>
        <MyText text={`₹ ${amount}`} fontSize={24} />
        <VerticalGap height={20} />
        <MyButton label="Upload Bank Statement" labelSize={16} onPressed={onUpload} />
        <VerticalGap height={10} />
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, padding: `${h(10)} 0 ${h(5)} ${w(10)}` }}>
        <IconButton aria-label="Home" onClick={onHome}>
          <MaterialIcon name="home" size={sp(30)} color={HOME_GREY} />
        </IconButton>
      </Box>
    </Box>
  );
}
