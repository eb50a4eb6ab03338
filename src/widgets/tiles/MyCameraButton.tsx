/*
 * Draws a round button from three concentric discs with a camera icon in the middle, and passes
 * its taps to the caller. One style helper sizes the button and the discs alike, and each disc
 * centres the next inside it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';

/** The material rounded "camera_alt" body (24 x 24 view box); its lens is a circle of radius 3 in the middle. */
const CAMERA_BODY_PATH =
  'M20 4h-3.17l-1.24-1.35c-.37-.41-.91-.65-1.47-.65H9.88c-.56 0-1.1.24-1.48.65' +
  'L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 13c-2.76 0-5-2.24-5-5s2.24-5 ' +
  '5-5 5 2.24 5 5-2.24 5-5 5z';

/**
 * Takes a radius but sets a diameter: a radius of 44 gives sides of w(88). Both sides use w, not
 * h, so the shape stays a circle.
 */
const disc = (radius: number, color: string) =>
  ({
    width: w(radius * 2),
    height: w(radius * 2),
    borderRadius: '50%',
    backgroundColor: color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

export interface MyCameraButtonProps {
  readonly onTap: () => void;
}

/** The round shutter button of the camera screens. */
export function MyCameraButton({ onTap }: MyCameraButtonProps) {
  // The visible rings are the differences between neighbouring radii: 44 - 42 and 42 - 40 leave
  // two rings, each 2 units wide. The button shares the outer radius, so the outermost ring takes
  // taps too.
  return (
    <ButtonBase aria-label="Take picture" onClick={onTap} sx={{ ...disc(44, 'transparent'), flex: 'none' }}>
      <Box sx={disc(44, MyColor.defaultText)}>
        <Box sx={disc(42, MyColor.white)}>
          <Box sx={disc(40, MyColor.primary)}>
            <SvgIcon data-icon="cameraAltRounded" sx={{ fontSize: w(45), color: MyColor.white }}>
              <circle cx="12" cy="12" r="3" />
              <path d={CAMERA_BODY_PATH} />
            </SvgIcon>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
