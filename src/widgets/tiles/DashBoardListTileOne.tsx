import Box from '@mui/material/Box';
import { h, r, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';

export interface DashBoardListTileOneProps {
  /** Called by the button; the tile itself does not react to taps. */
  readonly onTap: () => void;
  readonly title: string;
  /** Path of the picture in the circle, e.g. "/assets/images/profile.png". */
  readonly image: string;
  readonly buttonText: string;
}

const TILE_BACKGROUND = '#F7F7F7';

/**
 * A shortcut tile of the home tab: a grey bar, rounded at its right end, with the
 * title and a button, and a round picture over its left end.
 */
export function DashBoardListTileOne({ onTap, title, image, buttonText }: DashBoardListTileOneProps) {
  return (
    <Box sx={{ position: 'relative', height: h(80), display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: 1,
          marginLeft: w(40),
          minHeight: h(64),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          paddingLeft: w(50),
          paddingRight: w(10),
          backgroundColor: TILE_BACKGROUND,
          borderTopRightRadius: r(50),
          borderBottomRightRadius: r(50),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyText text={title} color={MyColor.title} />
        </Box>
        <MyButton width={120} height={40} label={buttonText} onPressed={onTap} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: w(72),
          height: w(72),
          borderRadius: '50%',
          backgroundColor: MyColor.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={image}
          alt=""
          sx={{ width: w(64), height: w(64), borderRadius: '50%', objectFit: 'cover' }}
        />
      </Box>
    </Box>
  );
}
