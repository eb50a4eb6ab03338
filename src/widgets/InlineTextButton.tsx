import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '../utils/MyColor';

export interface InlineTextButtonProps {
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/**
 * A tappable span inside a paragraph: it keeps the paragraph's font and flow, in the
 * warning red, and breaks anywhere so a long address never widens the screen.
 */
export function InlineTextButton({ onClick, children }: InlineTextButtonProps) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        padding: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        color: MyColor.warningRed,
        cursor: 'pointer',
        textAlign: 'inherit',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}
