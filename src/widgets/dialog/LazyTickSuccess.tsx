import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { h, w } from '../../core/layout/scale';

// The animation engine loads with the first notice, not with every screen that can open one.
const TickSuccessAnimation = lazy(() =>
  import('./TickSuccessAnimation').then((module) => ({ default: module.TickSuccessAnimation })),
);

/** The success tick of the notices; its animation loads on first use, its place kept meanwhile. */
export function LazyTickSuccess() {
  return (
    <Suspense fallback={<Box sx={{ width: w(120), height: h(120), flex: 'none' }} />}>
      <TickSuccessAnimation />
    </Suspense>
  );
}
