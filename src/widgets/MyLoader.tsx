import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The standard spinner: 36 across with a stroke of 4 (MUI's thickness is relative to a 44-unit box). */
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** The inline spinner that stands in for content still loading, centred in the space it is given. */
export function MyLoader() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
    </Box>
  );
}
