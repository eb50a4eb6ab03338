import type { NavigatorEntry } from './types';

/** What the stack tells the view of one entry. */
export interface RouteViewProps {
  readonly entry: NavigatorEntry;
  /** Pages: the visible one; overlays: drawn (not under a later page). */
  readonly shown: boolean;
  /** The top entry of the stack. */
  readonly current: boolean;
}
