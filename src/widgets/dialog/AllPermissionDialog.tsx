import Box from '@mui/material/Box';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

export interface AllPermissionDialogProps {
  readonly cameraGranted: boolean;
  readonly locationGranted: boolean;
  /** Opens the settings page; the caller closes the dialog when it returns. */
  readonly onOpen: () => void;
}

/** Asks to allow the refused permissions before a loan application, naming each refused one. */
export function AllPermissionDialog({ cameraGranted, locationGranted, onOpen }: AllPermissionDialogProps) {
  return (
    <MyDialogFrame title="Give Permission" titleAlign="center">
      {/* The names flow on one line, each keeping its trailing ", ". */}
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignSelf: 'flex-start', '& > span': { whiteSpace: 'pre' } }}
      >
        {!locationGranted && <MyText text="Location, " />}
        {!cameraGranted && <MyText text="Camera, " />}
      </Box>
      <VerticalGap height={30} />
      <MyButton label="Open Settings" onPressed={onOpen} />
    </MyDialogFrame>
  );
}
