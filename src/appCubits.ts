import type { CubitKind } from './core/cubit/Cubit';
import { AppCubits } from './core/cubit/CubitRegistry';
import { DashboardCubit } from './dashboard/cubit/DashboardCubit';

/**
 * The app-wide holders, in registration order. Each is made on its first lookup
 * and kept for the run.
 */
export const appWideHolders: readonly CubitKind[] = [DashboardCubit];

let registered = false;

/** Registers the app-wide holders once per run. */
export function registerAppCubits(): void {
  if (registered) return;
  registered = true;
  AppCubits.register(...appWideHolders);
}
