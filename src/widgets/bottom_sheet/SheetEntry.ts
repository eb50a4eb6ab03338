/** One row of a list picker, ready to draw. */
export interface SheetEntry {
  /** The entry's id as a whole number (the row's radio value). */
  readonly id: number;
  /** The entry's name as listed: what the search filter matches. */
  readonly name: string;
  /** What the row shows. */
  readonly text: string;
  /** Whether the entry matches the caller's current value. */
  readonly marked: boolean;
  /** Hands the entry's values to the caller's callbacks, in the picker's order. */
  readonly handBack: () => void;
}

/** How a row lays out its text. */
export interface SheetRowLook {
  /** Font size in sp. */
  readonly fontSize: number;
  readonly centred?: boolean;
  readonly ellipsis?: boolean;
  /** Width of the text's box in design units; without it the text takes the free width. */
  readonly textWidth?: number;
}

/** An id the backend writes as decimal text, read as a whole number (0 when it is none). */
export function entryId(id: string | number | undefined): number {
  if (typeof id === 'number') return id;
  const value = Number.parseInt(id ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}
