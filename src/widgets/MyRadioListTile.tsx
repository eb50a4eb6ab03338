/*
 * Draws one option of a radio group whose choice the caller holds: the button is on while
 * groupValue equals value, and picking it only hands value to onChanged. The label is a tap target
 * of its own, so tapping the text chooses nothing unless onLabelTap does so.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { h, w } from '../core/layout/scale';
import { MyText } from './MyText';

export interface MyRadioListTileProps {
  readonly label: string;
  /**
   * While undefined it equals no option's value, so the button is off.
   */
  readonly groupValue: number | undefined;
  readonly value: number;
  readonly onLabelTap?: () => void;
  /**
   * Without it the button is disabled, though the label still takes taps.
   */
  readonly onChanged?: (value: number) => void;
}

/** A radio button for a whole-number value beside its tappable label. */
export function MyRadioListTile({ label, groupValue, value, onLabelTap, onChanged }: MyRadioListTileProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', paddingTop: h(20), paddingBottom: h(20) }}>
      <Box sx={{ flex: 'none', width: w(22), height: w(22), display: 'flex' }}>
        <Radio
          checked={groupValue === value}
          value={value}
          disabled={onChanged === undefined}
          onChange={() => onChanged?.(value)}
          slotProps={{ input: { 'aria-label': label } }}
          sx={{ padding: 0, width: '100%', height: '100%', '& .MuiSvgIcon-root': { fontSize: w(22) } }}
        />
      </Box>
      <Box sx={{ flex: 'none', width: w(10) }} />
      <Box onClick={onLabelTap} sx={{ flex: 1, minWidth: 0, cursor: onLabelTap ? 'pointer' : undefined }}>
        <MyText text={label} fontSize={15} />
      </Box>
    </Box>
  );
}
