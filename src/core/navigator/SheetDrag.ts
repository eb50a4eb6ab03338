import { createContext } from 'react';

/**
 * The drag that moves a whole bottom sheet down and, let go far enough, closes it as a
 * dismissal (as a tap outside would). Content that handles a drag of its own (a sheet
 * resized by its top) hands on the part of the drag that goes past its smallest size.
 */
export interface SheetDrag {
  /** Moves the sheet down by `offset` pixels, following the pointer (0: back in place). */
  follow(offset: number): void;
  /** The pointer let go: past the threshold the sheet is dismissed, else it snaps back. */
  release(): void;
}

/** The drag of the sheet a component is in; null outside a sheet route. */
export const SheetDragContext = createContext<SheetDrag | null>(null);

/** Marks an element whose drags its content handles itself; the sheet's own drag leaves them alone. */
export const OWN_DRAG_ATTRIBUTE = 'data-sheet-own-drag';
