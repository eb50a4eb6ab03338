import Box from '@mui/material/Box';
import { h } from '../../core/layout/scale';

/** Empty space of `height` design units in a dialog's column. */
export function VerticalGap({ height }: { readonly height: number }) {
  return <Box sx={{ height: h(height), flex: 'none' }} />;
}
