import { useContext, useRef, useState, type PointerEvent } from 'react';
import { OWN_DRAG_ATTRIBUTE, SheetDragContext } from '../../core/navigator/SheetDrag';

export interface DraggableSheetSizes {
  /** Shares of the screen's height. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** Whether letting go snaps to the smallest or the largest size, whichever is nearer. */
  readonly snap?: boolean;
}

export interface DraggableSheetHeight {
  /** The sheet's current share of the screen's height. */
  readonly fraction: number;
  /** Spread on the part of the sheet the user drags by. */
  readonly dragHandlers: {
    readonly [OWN_DRAG_ATTRIBUTE]: true;
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
}

/**
 * The height of a sheet the user resizes by dragging, kept between its smallest and
 * largest size. Dragged on below its smallest size, the whole sheet follows the pointer
 * down, and let go far enough it closes (the sheet route's drag to dismiss).
 */
export function useDraggableSheetHeight({
  initial,
  min,
  max,
  snap = false,
}: DraggableSheetSizes): DraggableSheetHeight {
  const [fraction, setFraction] = useState(initial);
  const sheetDrag = useContext(SheetDragContext);
  const drag = useRef<{ readonly startY: number; readonly startFraction: number } | null>(null);
  const clamp = (value: number) => Math.min(max, Math.max(min, value));

  const end = () => {
    if (drag.current === null) return;
    drag.current = null;
    if (snap) setFraction((value) => (value - min < max - value ? min : max));
    sheetDrag?.release();
  };

  return {
    fraction,
    dragHandlers: {
      [OWN_DRAG_ATTRIBUTE]: true,
      onPointerDown: (event) => {
        // A press on a button of the handle (the close icon) is a tap, not a drag: capturing
        // the pointer would send the button's click to the handle instead.
        if (event.target instanceof Element && event.target.closest('button')) return;
        drag.current = { startY: event.clientY, startFraction: fraction };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event) => {
        const start = drag.current;
        if (start === null) return;
        const wanted = start.startFraction - (event.clientY - start.startY) / window.innerHeight;
        setFraction(clamp(wanted));
        sheetDrag?.follow((min - wanted) * window.innerHeight);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
