/*
 * Draws a full-width button row: an optional leading element, a title that takes the width left
 * over and a trailing element, with padding above and below that keeps stacked tiles apart. The
 * whole row is one button, so a tap on the trailing element runs onTap as well.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MaterialIcon } from './MaterialIcon';
import { MyText } from './MyText';

export interface MyListTileProps {
  /** The image at the start of the tile. */
  readonly leading?: ReactNode;
  /** The element at the end; default a forward chevron in the primary colour. */
  readonly trailing?: ReactNode;
  readonly title: string;
  /**
   * Without it the tile is drawn as a disabled button.
   */
  readonly onTap?: () => void;
}

/** A white, rounded list tile outlined in the primary colour. */
export function MyListTile({ leading, trailing, title, onTap }: MyListTileProps) {
  // Only undefined drops the leading box, so a null leading still takes at least 40px; a null
  // trailing gives the chevron, as an undefined one does.
  return (
    <Box sx={{ paddingTop: h(8), paddingBottom: h(8) }}>
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          width: '100%',
          minHeight: '56px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          paddingLeft: w(16),
          paddingRight: w(16),
          backgroundColor: MyColor.white,
          border: `1px solid ${MyColor.primary}`,
          borderRadius: r(7),
          textAlign: 'left',
        }}
      >
        {leading !== undefined && (
          <Box sx={{ flex: 'none', display: 'flex', minWidth: '40px' }}>{leading}</Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyText text={title} fontSize={18} color={MyColor.primary} />
        </Box>
        <Box sx={{ flex: 'none', display: 'flex' }}>
          {trailing ?? <MaterialIcon name="arrowForwardIos" color={MyColor.primary} />}
        </Box>
      </ButtonBase>
    </Box>
  );
}
