import type { RouteSpec } from '../core/navigator/types';

/**
 * Screens without a route name that simulator builds let end-to-end tests open
 * (`window.brontavel.pushScreen(name)`), as the screen that pushes them would. Only
 * simulator builds import this module; other builds leave it out.
 */
export const devScreens: Readonly<Record<string, () => Promise<RouteSpec>>> = {
  previousLoans: () =>
    import('../repayment/screen/previous_loan/previousLoanPages').then((m) => m.previousLoanPage()),
};
