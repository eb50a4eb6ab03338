import Box from '@mui/material/Box';
import { h, w } from '../../core/layout/scale';
import { ListSheetRow } from './ListSheetRow';
import { SheetCloseButton } from './SheetCloseButton';
import type { SheetEntry, SheetRowLook } from './SheetEntry';
import { SheetTitle } from './SheetTitle';
import { SHEET_CHOSEN, useCloseSheet } from './useCloseSheet';

export interface PlainListSheetProps {
  readonly title: string;
  readonly entries: readonly SheetEntry[];
  readonly look: SheetRowLook;
}

/**
 * A picker without search: close button, title and one row per entry. The sheet is
 * as tall as its rows up to the screen's height and scrolls when they need more.
 */
export function PlainListSheet({ title, entries, look }: PlainListSheetProps) {
  const close = useCloseSheet();
  const choose = (entry: SheetEntry) => {
    entry.handBack();
    close(SHEET_CHOSEN);
  };
  return (
    <Box
      data-testid="list-sheet"
      sx={{
        maxHeight: '100vh',
        overflowY: 'auto',
        paddingLeft: w(8),
        paddingRight: w(8),
        paddingBottom: h(16),
      }}
    >
      <SheetCloseButton onClose={() => close()} />
      <SheetTitle text={title} />
      <Box sx={{ height: h(16) }} />
      {entries.map((entry, index) => (
        <ListSheetRow key={index} entry={entry} look={look} onChoose={choose} />
      ))}
    </Box>
  );
}
