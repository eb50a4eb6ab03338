import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../MyText';

export interface DialogCheckBoxRowProps {
  readonly checked: boolean;
  /** The tick as the box's tap leaves it. */
  readonly onChanged: (checked: boolean) => void;
  /** The statement the tick confirms; it also names the box. */
  readonly text: string;
}

/** The outline of an unticked box: the default text colour at half strength. */
const UNTICKED_OUTLINE = alpha(MyColor.defaultText, 0.5);

/** A confirmation tick: the box takes one part of the width, its statement ten, both aligned at the top. */
export function DialogCheckBoxRow({ checked, onChanged, text }: DialogCheckBoxRowProps) {
  const textId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Checkbox
          checked={checked}
          onChange={(_event, value) => onChanged(value)}
          slotProps={{ input: { 'aria-labelledby': textId } }}
          sx={{
            width: w(30),
            height: h(30),
            padding: 0,
            color: UNTICKED_OUTLINE,
            '&.Mui-checked': { color: MyColor.primary },
          }}
        />
      </Box>
      <Box id={textId} sx={{ flex: 10, minWidth: 0 }}>
        <MyText text={text} />
      </Box>
    </Box>
  );
}
