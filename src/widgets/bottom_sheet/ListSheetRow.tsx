import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { r, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../MyText';
import type { SheetEntry, SheetRowLook } from './SheetEntry';

/** Background of the row matching the current value. */
const MARKED_COLOUR = '#D4F4FC';

const keepControlled = () => {};

export interface ListSheetRowProps {
  readonly entry: SheetEntry;
  readonly look: SheetRowLook;
  readonly onChoose: (entry: SheetEntry) => void;
}

/** One entry of a picker: its text at the left, a radio at the right; a tap anywhere chooses it. */
export function ListSheetRow({ entry, look, onChoose }: ListSheetRowProps) {
  const { fontSize, centred = false, ellipsis = false, textWidth } = look;
  return (
    <Box
      data-testid="sheet-row"
      data-marked={entry.marked}
      onClick={() => onChoose(entry)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
        backgroundColor: entry.marked ? MARKED_COLOUR : 'transparent',
        borderRadius: r(15),
        paddingLeft: w(16),
      }}
    >
      <Box sx={textWidth === undefined ? { flex: 1, minWidth: 0 } : { width: w(textWidth), minWidth: 0 }}>
        <MyText
          text={entry.text}
          fontSize={fontSize}
          textAlign={centred ? 'center' : undefined}
          overflow={ellipsis ? 'ellipsis' : undefined}
        />
      </Box>
      <Radio
        checked={entry.marked}
        value={entry.id}
        // The tap reaches the row, which chooses the entry, also when it is already marked.
        onChange={keepControlled}
        slotProps={{ input: { 'aria-label': entry.text } }}
        sx={{ '&.Mui-checked': { color: MyColor.defaultText } }}
      />
    </Box>
  );
}
