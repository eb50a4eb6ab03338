import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '../utils/MyColor';
import { InfoCustomAppBar } from './InfoCustomAppBar';

export interface InfoScreenFrameProps {
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * The page of a detail form or view: white, with an untitled app bar whose back arrow
 * closes the page, and the body filling the rest.
 */
export function InfoScreenFrame({ testId, children }: InfoScreenFrameProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
