import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The page shown for a route name the table does not know. */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{`No route defined for ${name}`}</Typography>
    </Box>
  );
}
