import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useNavigator } from './hooks';
import { overlayCloseHandler } from './overlayCloseHandler';
import type { RouteViewProps } from './RouteViewProps';
import { routeDataAttributes } from './routeDataAttributes';

/** Spinner of 36 with a stroke of 4 (MUI's thickness is relative to a 44-unit box). */
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** The blocking loader: a spinner on a dimmed backdrop over the whole screen. */
export const LoaderRouteView = memo(function LoaderRouteView({ entry, shown, current }: RouteViewProps) {
  const navigator = useNavigator();
  return (
    <Modal
      {...routeDataAttributes(entry, current)}
      open={shown}
      keepMounted
      onClose={overlayCloseHandler(navigator, entry)}
    >
      <Fade in={shown}>
        <Box
          sx={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
        </Box>
      </Fade>
    </Modal>
  );
});
