/*
 * Builds the look that the contact cards share, leaving behaviour to the caller. It is a plain
 * function without hooks, so a card component can call it and return the element directly while
 * keeping its own cubit and listeners. The caller supplies the texts, the animation path and the
 * tap handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import type { ReactElement } from 'react';
import { h, r, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { MyText } from '../../widgets/MyText';

/** The light cream of the animation tile. */
const TILE_CREAM = '#FFF8E7';

/**
 * One contact card: a raised row with the looping animation in a cream tile, the
 * title above the second line and a forward arrow; a tap anywhere runs `onTap`.
 */
export function customCard(
  title: string,
  subtitle: string,
  animation: string,
  onTap: () => void,
  testId?: string,
): ReactElement {
  // The tile uses `w` for both sides and so stays square; the 48 animation in the 60 tile leaves 6
  // on each side before scaling. The text column's `minWidth: 0` lets long text shrink instead of
  // pushing the arrow out.
  return (
    <Paper
      elevation={2}
      sx={{ marginTop: h(10), marginBottom: h(5), borderRadius: r(8), overflow: 'hidden' }}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        data-testid={testId}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: w(14),
          padding: `${h(12)} ${w(12)}`,
          boxSizing: 'border-box',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            flex: 'none',
            width: w(60),
            height: w(60),
            borderRadius: r(10),
            backgroundColor: TILE_CREAM,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <LottieAnimation src={animation} autoplay loop style={{ width: w(48), height: w(48) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <MyText text={title} fontSize={20} color={MyColor.title} />
          <MyText text={subtitle} fontWeight={300} color={MyColor.grey} />
        </Box>
        <MaterialIcon name="arrowForwardIos" size="18px" color={MyColor.grey} />
      </ButtonBase>
    </Paper>
  );
}
