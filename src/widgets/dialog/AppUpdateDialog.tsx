/*
 * Tells the user that an update is needed and sends them to the store listing. It holds no state
 * and has no way to close itself, so whoever opens it decides whether it can be dismissed.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { h, r, w } from '../../core/layout/scale';
import { openStoreListing } from '../../platform/storeListing/storeListing';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

/**
 * The version is only displayed; no comparison with a newer one happens here, so the caller has to
 * know that an update is due.
 */
export interface AppUpdateDialogProps {
  /** The version this device runs. */
  readonly installedVersion: string;
}

/**
 * Grey at a tenth of its opacity, shared by the icon circle and the version label.
 */
const FAINT_GREY = alpha(MyColor.grey, 0.1);

/**
 * The forced update notice: the app icon, the installed version and "UPDATE NOW",
 * which opens the store listing outside the app and leaves the notice in place.
 */
export function AppUpdateDialog({ installedVersion }: AppUpdateDialogProps) {
  // The icon circle takes both its sides from `w`, because a height from `h` could scale
  // differently and give an oval. With `border-box`, the padding counts towards the 100, leaving
  // 80 scaled units for the image.
  return (
    <MyDialogFrame>
      <Box
        sx={{
          width: w(100),
          height: w(100),
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: FAINT_GREY,
          padding: w(10),
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src="/assets/images/app-icon.png"
          alt="Brontavel"
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
      <VerticalGap height={15} />
      <Box sx={{ borderRadius: r(20), backgroundColor: FAINT_GREY, padding: `${h(3)} ${w(10)}` }}>
        <MyText text={`Version ${installedVersion}`} fontSize={15} color={MyColor.grey} />
      </Box>
      <VerticalGap height={15} />
      <MyText text="New Update Available" fontSize={20} color={MyColor.primary} />
      <VerticalGap height={20} />
      <MyText
        text="We have updated our app to enhance your experience request you to please update your app"
        fontSize={15}
        fontWeight={300}
        color={MyColor.grey}
        textAlign="center"
      />
      <VerticalGap height={40} />
      <MyButton label="UPDATE NOW" onPressed={() => void openStoreListing()} />
    </MyDialogFrame>
  );
}
