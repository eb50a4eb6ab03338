import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { NavbarState } from './NavbarState';

/**
 * The selected tab of the bottom navigation, app-wide so any screen can switch tabs:
 * 0 Home, 1 Products, 2 Apply / My Loan, 3 Repayment, 4 Profile.
 */
export class NavbarCubit extends Cubit<NavbarState> {
  private selected = 0;

  static get(): NavbarCubit {
    return AppCubits.get(NavbarCubit);
  }

  constructor() {
    super({ kind: 'NavbarInitial' });
  }

  /** The selected tab index, 0 until the first change. */
  get index(): number {
    return this.selected;
  }

  /** Selects the tab; every call emits, also for the tab already selected. */
  changeBottomNavBar(index: number): void {
    this.selected = index;
    this.emit({ kind: 'BottomNavState' });
  }
}
