/*
 * Draws the logo from the app's assets in a scaled box, where contain keeps its proportions if
 * width and height scale differently.
 */
import Box from '@mui/material/Box';
import { h, w } from '../core/layout/scale';

/** The app's logo, 200 by 200. */
export function MyLogoImageWidget() {
  return (
    <Box
      component="img"
      src="/assets/images/logo.png"
      alt="Brontavel"
      sx={{ display: 'block', flex: 'none', width: w(200), height: h(200), objectFit: 'contain' }}
    />
  );
}
