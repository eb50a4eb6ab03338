/*
 * Wraps the MUI slider as a controlled input that keeps no amount of its own: the thumb follows
 * only if the owner feeds the number from onMove back in as value. onMove fires repeatedly during
 * a drag, so work such as a request belongs in onRelease.
 */
import Slider from '@mui/material/Slider';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { LOAN_AMOUNT_MIN, LOAN_AMOUNT_STEP } from './loanAmountRules';

export interface AmountSliderProps {
  readonly value: number;
  /**
   * Must not be below the fixed minimum of 3000.
   */
  readonly maxAmount: number;
  /** Each change while the thumb moves. */
  readonly onMove: (value: number) => void;
  /** The thumb let go (or a key press done). */
  readonly onRelease: (value: number) => void;
}

const THUMB_IMAGE = '/assets/images/gold-rupee-icon.png';
/**
 * Painted on the rail, whose opacity is set to 1 because MUI draws it translucent by default.
 */
const INACTIVE_TRACK = '#D6ECF2';

/** The amount slider: 3000 to the maximum in steps of 500, a gold rupee as its thumb. */
export function AmountSlider({ value, maxAmount, onMove, onRelease }: AmountSliderProps) {
  // The thumb's shadows are cleared in each state, or MUI's round halo would surround the image.
  return (
    <Slider
      aria-label="Loan Amount"
      value={value}
      min={LOAN_AMOUNT_MIN}
      max={maxAmount}
      step={LOAN_AMOUNT_STEP}
      marks={false}
      valueLabelDisplay="off"
      onChange={(_event, next) => onMove(next)}
      onChangeCommitted={(_event, next) => onRelease(next)}
      sx={{
        color: MyColor.primary,
        height: h(18),
        paddingY: h(18),
        '& .MuiSlider-rail': { height: h(18), backgroundColor: INACTIVE_TRACK, opacity: 1 },
        '& .MuiSlider-track': { height: h(18), border: 'none' },
        '& .MuiSlider-thumb': {
          width: w(36),
          height: w(36),
          backgroundColor: 'transparent',
          backgroundImage: `url(${THUMB_IMAGE})`,
          backgroundSize: 'cover',
          boxShadow: 'none',
          '&::before': { boxShadow: 'none' },
          '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: 'none' },
        },
      }}
    />
  );
}
