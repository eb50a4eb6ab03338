/*
 * Puts the title text in a box with 16 design units of padding on the left and right.
 */
import Box from '@mui/material/Box';
import { w } from '../../core/layout/scale';
import { MyText } from '../MyText';

/** A picker's title (size 24). */
export function SheetTitle({ text }: { readonly text: string }) {
  return (
    <Box sx={{ paddingLeft: w(16), paddingRight: w(16) }}>
      <MyText text={text} fontSize={24} />
    </Box>
  );
}
