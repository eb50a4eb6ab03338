import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, r, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';

export interface SignInCardProps {
  /** How the card's column spreads its children. */
  readonly justifyContent: 'center' | 'space-evenly';
  /** Pushes the card to the bottom of its column. */
  readonly atBottom?: boolean;
  readonly children?: ReactNode;
}

/** The soft shadow: the grey at 20% opacity, blur 10. */
const CARD_SHADOW = '0 0 10px rgba(151, 151, 151, 0.2)';

/** The white card of the sign-in screens: 400 units high, corner radius 20, inner margin 20. */
export function SignInCard({ justifyContent, atBottom = false, children }: SignInCardProps) {
  return (
    <Box
      sx={{
        flex: 'none',
        marginTop: atBottom ? 'auto' : undefined,
        height: h(400),
        boxSizing: 'border-box',
        padding: w(20),
        borderRadius: r(20),
        backgroundColor: MyColor.white,
        boxShadow: CARD_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        justifyContent,
      }}
    >
      {children}
    </Box>
  );
}
