/*
 * Draws a right-aligned close button and leaves the closing itself to the caller's onClose.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { sheetIconPaths } from './sheetIconPaths';

/** The cross at the top right of a picker. */
export function SheetCloseButton({ onClose }: { readonly onClose: () => void }) {
  // The click event is passed to onClose, so the sheets wrap their close function in an arrow
  // function to keep the event from becoming the result.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton aria-label="Close" onClick={onClose}>
        <SvgIcon>
          <path d={sheetIconPaths.close} />
        </SvgIcon>
      </IconButton>
    </Box>
  );
}
