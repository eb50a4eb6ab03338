import type { DashBoardModal } from '../network/modal/DashBoardModal';
import type { DashBoardPanStatusModal } from '../network/modal/DashBoardPanStatusModal';

/**
 * The states of the dashboard holder. The PAN-status states share the stream with
 * the dashboard states; screens drawing the dashboard draw nothing for them.
 */
export type DashboardState =
  | { kind: 'DashboardInitial' }
  | { kind: 'DashboardLoading' }
  | { kind: 'DashboardLoaded'; modal: DashBoardModal }
  | { kind: 'DashboardError'; error: string }
  | { kind: 'DashboardPanStatusLoading' }
  | { kind: 'DashboardPanStatusLoaded'; modal: DashBoardPanStatusModal }
  | { kind: 'DashboardPanStatusError' };
