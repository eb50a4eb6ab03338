import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { h, w } from '../../core/layout/scale';
import { MyText } from '../MyText';
import { VerticalGap } from './VerticalGap';

// The animation engine loads with the dialog, not with the screens that can open it.
const TimeTakingAnimation = lazy(() =>
  import('./TimeTakingAnimation').then((module) => ({ default: module.TimeTakingAnimation })),
);

/** The wait while a loan application is processed; it has no buttons and only its caller removes it. */
export function WaitingWhileApplyingLoanDialog() {
  return (
    <Box
      sx={{
        padding: `${h(20)} ${w(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Suspense fallback={<Box sx={{ width: w(160), height: h(160), flex: 'none' }} />}>
        <TimeTakingAnimation />
      </Suspense>
      <MyText text="Please wait...." fontSize={20} textAlign="center" />
      <MyText
        text="While your application is being processed. It may take 2-3 minutes"
        fontSize={20}
        textAlign="center"
      />
      <VerticalGap height={30} />
      <MyText text="Do not press back or refresh the page." fontSize={14} textAlign="center" />
    </Box>
  );
}
