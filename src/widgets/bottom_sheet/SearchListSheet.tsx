import Box from '@mui/material/Box';
import { h } from '../../core/layout/scale';
import type { Cubit } from '../../core/cubit/Cubit';
import { useCubitState } from '../../core/cubit/hooks';
import { useKeyboardInset } from '../useKeyboardInset';
import { ListSheetRow } from './ListSheetRow';
import { SheetCloseButton } from './SheetCloseButton';
import type { SheetEntry, SheetRowLook } from './SheetEntry';
import { matchesQuery } from './sheetMatchRules';
import { SheetSearchField } from './SheetSearchField';
import { SheetTitle } from './SheetTitle';
import { useDraggableSheetHeight } from './useDraggableSheetHeight';
import { SHEET_CHOSEN, useCloseSheet } from './useCloseSheet';

const ROW_LOOK: SheetRowLook = { fontSize: 14, ellipsis: true, textWidth: 300 };

export interface SearchListSheetProps {
  readonly title: string;
  readonly entries: readonly SheetEntry[];
  /** Holds the query; shared by every searchable picker. */
  readonly search: Cubit<string>;
  readonly showSearchField: boolean;
  /** Whether the content rises above the on-screen keyboard. */
  readonly raisedByKeyboard?: boolean;
  /** Whether letting go of a drag snaps to the smallest or largest size. */
  readonly snap?: boolean;
}

/**
 * A picker with a search field: rows whose "Item " + name contains the query (both in
 * lower case) show, the rest take no space. Opens at 0.7 of the screen's height and is
 * dragged by its top between 0.2 and 0.9.
 */
export function SearchListSheet(props: SearchListSheetProps) {
  const { title, entries, search, showSearchField, raisedByKeyboard = false, snap = false } = props;
  const query = useCubitState(search);
  const close = useCloseSheet();
  const keyboard = useKeyboardInset();
  const { fraction, dragHandlers } = useDraggableSheetHeight({ initial: 0.7, min: 0.2, max: 0.9, snap });
  const choose = (entry: SheetEntry) => {
    entry.handBack();
    search.emit('');
    close(SHEET_CHOSEN);
  };
  return (
    <Box
      data-testid="search-sheet"
      sx={{
        height: `${fraction * 100}vh`,
        overflowY: 'auto',
        marginBottom: raisedByKeyboard ? `${keyboard}px` : 0,
        paddingBottom: h(16),
      }}
    >
      <Box {...dragHandlers} sx={{ touchAction: 'none' }}>
        <SheetCloseButton onClose={() => close()} />
        <SheetTitle text={title} />
      </Box>
      {showSearchField && <SheetSearchField value={query} onChanged={(text) => search.emit(text)} />}
      {entries.map((entry, index) =>
        matchesQuery(query, entry.name) ? (
          <ListSheetRow key={index} entry={entry} look={ROW_LOOK} onChoose={choose} />
        ) : null,
      )}
    </Box>
  );
}
