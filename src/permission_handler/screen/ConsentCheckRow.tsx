import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { MyColor } from '../../utils/MyColor';

export interface ConsentCheckRowProps {
  readonly checked: boolean;
  /** The tick as the check box's tap leaves it. */
  readonly onChanged: (checked: boolean) => void;
  /** Accessible name of the check box. */
  readonly label: string;
  /** The texts beside the box; each handles its own taps. */
  readonly children: ReactNode;
}

/** A consent tick: a check box followed by its texts. */
export function ConsentCheckRow({ checked, onChanged, label, children }: ConsentCheckRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Checkbox
        checked={checked}
        onChange={(_event, value) => onChanged(value)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ color: MyColor.grey, '&.Mui-checked': { color: MyColor.primary } }}
      />
      {children}
    </Box>
  );
}
