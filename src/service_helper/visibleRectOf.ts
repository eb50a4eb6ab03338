import type { PageRect } from '../platform/webView';

const clipping = new Set(['hidden', 'clip', 'auto', 'scroll']);

function clips(element: Element): boolean {
  const style = getComputedStyle(element);
  return [style.overflow, style.overflowX, style.overflowY].some((value) => clipping.has(value));
}

/**
 * The part of `element` that shows on the screen, in CSS pixels of the window: its
 * box, cut by every ancestor that clips its content and by the window itself. (A
 * native view laid over the box cannot be clipped, so it gets this part.)
 */
export function visibleRectOf(element: Element): PageRect {
  let { left, top, right, bottom } = element.getBoundingClientRect();
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (!clips(parent)) continue;
    const clip = parent.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  right = Math.min(right, window.innerWidth);
  bottom = Math.min(bottom, window.innerHeight);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
