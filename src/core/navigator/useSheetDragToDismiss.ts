import { useCallback, useEffect, useMemo, useRef } from 'react';
import { OWN_DRAG_ATTRIBUTE, type SheetDrag } from './SheetDrag';

/** A pointer that moved less than this was a tap, not a drag. */
const TAP_SLOP_PX = 6;
/** Let go further down than this share of the sheet's height (and at least MIN_DISMISS_PX), a sheet closes. */
const DISMISS_SHARE = 0.3;
const MIN_DISMISS_PX = 80;
const SNAP_BACK_MS = 200;
/** Presses here edit text (and select it with the mouse) rather than drag. */
const TEXT_ENTRY = 'input:not([type="radio"]):not([type="checkbox"]), textarea';

interface Gesture {
  readonly startY: number;
  readonly touch: boolean;
  moved: boolean;
}

export interface SheetDragToDismiss {
  /** Put on the element that holds the sheet's content, inside its paper. */
  readonly areaRef: (area: HTMLElement | null) => (() => void) | undefined;
  /** For content that drags on its own and hands on what goes past its own range. */
  readonly drag: SheetDrag;
}

/** Whether the press is inside something scrolled down from its top: a drag there scrolls it back first. */
function insideScrolledContent(target: Element, area: Element): boolean {
  for (let node: Element | null = target; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === area) return false;
  }
  return false;
}

/** Swallows the click that ends a mouse drag, so letting go over a row does not choose it. */
function swallowNextClick(): void {
  const stop = () => {
    window.removeEventListener('click', swallow, { capture: true });
    window.removeEventListener('pointerdown', stop, { capture: true });
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  window.addEventListener('click', swallow, { capture: true });
  // The click of a mouse-up comes in the same task; nothing later is swallowed, nor
  // anything after the next press (the drag may have ended where no click follows).
  window.addEventListener('pointerdown', stop, { capture: true });
  setTimeout(stop, 0);
}

/**
 * A bottom sheet follows a downward drag, by touch or by mouse, anywhere on it but in its
 * text fields, in parts that drag on their own, and in content scrolled down from its top.
 * Let go: past the threshold the sheet is dismissed (a sheet that may not be dismissed,
 * or that its route keeps, snaps back); a shorter drag snaps back. An upward touch
 * drag is left to scrolling.
 */
export function useSheetDragToDismiss(
  dismiss: () => Promise<boolean>,
  { enabled, dismissible }: { readonly enabled: boolean; readonly dismissible: boolean },
): SheetDragToDismiss {
  const paper = useRef<HTMLElement | null>(null);
  const offset = useRef(0);
  const latest = useRef({ dismiss, enabled, dismissible });
  useEffect(() => {
    latest.current = { dismiss, enabled, dismissible };
  });

  const drag = useMemo<SheetDrag>(() => {
    const place = (px: number) => {
      offset.current = px;
      if (paper.current) paper.current.style.translate = px > 0 ? `0 ${px}px` : '';
    };
    const snapBack = () => {
      const from = offset.current;
      place(0);
      // Animated where the engine can; jsdom cannot.
      paper.current?.animate?.([{ translate: `0 ${from}px` }, { translate: '0 0' }], {
        duration: SNAP_BACK_MS,
        easing: 'ease-out',
      });
    };
    return {
      follow: (px) => {
        if (latest.current.enabled) place(Math.max(0, Math.round(px)));
      },
      release: () => {
        if (offset.current === 0) return;
        const threshold = Math.max(MIN_DISMISS_PX, (paper.current?.offsetHeight ?? 0) * DISMISS_SHARE);
        if (!latest.current.dismissible || offset.current < threshold) {
          snapBack();
          return;
        }
        // Closing, the sheet slides away from where it was let go.
        void latest.current.dismiss().then((closed) => {
          if (!closed) snapBack();
        });
      },
    };
  }, []);

  const areaRef = useCallback(
    (area: HTMLElement | null) => {
      if (!area) return undefined;
      paper.current = area.closest<HTMLElement>('.MuiDrawer-paper') ?? area;
      let gesture: Gesture | null = null;

      const begin = (target: EventTarget | null, y: number, touch: boolean) => {
        gesture = null;
        if (!latest.current.enabled || !(target instanceof Element)) return;
        if (target.closest(`${TEXT_ENTRY}, [${OWN_DRAG_ATTRIBUTE}]`)) return;
        if (insideScrolledContent(target, area)) return;
        gesture = { startY: y, touch, moved: false };
      };
      /** Answers whether the sheet follows this move (a touch then must not scroll). */
      const move = (y: number): boolean => {
        const current = gesture;
        if (!current) return false;
        const down = y - current.startY;
        if (current.touch && !current.moved && down < 0) {
          gesture = null;
          return false;
        }
        if (down > TAP_SLOP_PX && !current.moved) {
          current.moved = true;
          // A mouse dragging over the rows would select their text.
          if (!current.touch) {
            window.getSelection()?.removeAllRanges();
            area.style.userSelect = 'none';
          }
        }
        drag.follow(down);
        return down > 0;
      };
      const end = () => {
        const current = gesture;
        gesture = null;
        if (!current) return;
        area.style.userSelect = '';
        if (current.moved && !current.touch) swallowNextClick();
        drag.release();
      };

      const onPointerMove = (event: PointerEvent) => void move(event.clientY);
      const stopPointer = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        window.removeEventListener('pointercancel', onPointerUp);
      };
      const onPointerUp = () => {
        stopPointer();
        end();
      };
      // Touches are followed through touch events, which can hold back scrolling.
      const onPointerDown = (event: PointerEvent) => {
        if (event.pointerType === 'touch' || event.button !== 0) return;
        begin(event.target, event.clientY, false);
        if (!gesture) return;
        window.addEventListener('pointermove', onPointerMove);
        window.addEventListener('pointerup', onPointerUp);
        window.addEventListener('pointercancel', onPointerUp);
      };
      const onTouchStart = (event: TouchEvent) => {
        const [touch] = event.touches;
        if (event.touches.length === 1 && touch) begin(event.target, touch.clientY, true);
        else end();
      };
      const onTouchMove = (event: TouchEvent) => {
        const [touch] = event.touches;
        if (event.touches.length !== 1 || !touch) return;
        if (move(touch.clientY) && event.cancelable) event.preventDefault();
      };

      area.addEventListener('pointerdown', onPointerDown);
      area.addEventListener('touchstart', onTouchStart, { passive: true });
      area.addEventListener('touchmove', onTouchMove, { passive: false });
      area.addEventListener('touchend', end);
      area.addEventListener('touchcancel', end);
      return () => {
        stopPointer();
        area.removeEventListener('pointerdown', onPointerDown);
        area.removeEventListener('touchstart', onTouchStart);
        area.removeEventListener('touchmove', onTouchMove);
        area.removeEventListener('touchend', end);
        area.removeEventListener('touchcancel', end);
        paper.current = null;
      };
    },
    [drag],
  );

  return { areaRef, drag };
}
