import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { h } from '../../../core/layout/scale';
import { TimerCubit } from '../../../login/cubit/TimerCubit';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';

export interface AadhaarSkipLinkProps {
  readonly onSkip: () => void;
}

/**
 * The centred "Skip " link offered after repeated failed validations: grey during
 * its 120-second countdown, in the theme colour once it has run out. It answers a
 * tap at once either way; the countdown starts when the link appears.
 */
export function AadhaarSkipLink({ onSkip }: AadhaarSkipLinkProps) {
  const timer = useScreenCubit(() => TimerCubit.withCustomTime());
  const seconds = useCubitState(timer);
  useEffect(() => timer.startTimer(), [timer]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: h(15) }}>
      <ButtonBase data-testid="aadhaar-skip-link" onClick={onSkip}>
        <MyText text="Skip " fontSize={15} color={seconds !== 0 ? MyColor.grey : MyColor.primary} />
      </ButtonBase>
    </Box>
  );
}
