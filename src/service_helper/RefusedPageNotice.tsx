import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Said in place of a page whose address the web view may not show. */
export function RefusedPageNotice() {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography>This page cannot be opened</Typography>
    </Box>
  );
}
