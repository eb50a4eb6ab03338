import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../MyText';

export interface DashBoardListTileTwoProps {
  readonly keyText: string;
  /** Shown at the right when given (also when empty); otherwise `trailing` is. */
  readonly valueText?: string;
  readonly valueColor?: string;
  /** Shown at the right when there is no value text. */
  readonly trailing?: ReactNode;
  /** Without an action the tile ignores taps. */
  readonly onTap?: () => void;
}

const LIGHT = 300;

/** A white key and value row of the dashboard and loan screens (a link row when given an action). */
export function DashBoardListTileTwo({
  keyText,
  valueText,
  valueColor,
  trailing,
  onTap,
}: DashBoardListTileTwoProps) {
  const content = (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        paddingLeft: w(16),
        paddingRight: w(16),
        boxSizing: 'border-box',
        transform: `translateY(calc(-1 * ${h(5)}))`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <MyText text={keyText} fontWeight={LIGHT} />
      </Box>
      {valueText !== undefined ? (
        <Box sx={{ flex: 'none', maxWidth: '60%', textAlign: 'right' }}>
          <MyText text={valueText} fontSize={16} fontWeight={LIGHT} color={valueColor} />
        </Box>
      ) : (
        trailing !== undefined && <Box sx={{ flex: 'none', display: 'flex' }}>{trailing}</Box>
      )}
    </Box>
  );
  const tile = {
    width: '100%',
    height: h(50),
    display: 'flex',
    alignItems: 'center',
    backgroundColor: MyColor.white,
  };
  if (onTap === undefined) return <Box sx={tile}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={tile}>
      {content}
    </ButtonBase>
  );
}
