import { createElement, lazy } from 'react';
import type { AppNavigator } from '../../../core/navigator/AppNavigator';
import { pageRoute } from '../../../core/navigator/routes';
import type { LoanRoadArguments } from '../../../reference_number/screen/loanRoadArguments';

const LoanSubmitScreen = lazy(() =>
  import('./LoanSubmitScreen').then((m) => ({ default: m.LoanSubmitScreen })),
);

/**
 * Puts the apply-loan screen in the place of the top route (the contact-reference
 * screen), with the arguments that screen was given; it has no route name.
 */
export function replaceByLoanSubmitScreen(
  navigator: AppNavigator,
  args: LoanRoadArguments,
): Promise<unknown> {
  return navigator.pushReplacement(pageRoute(() => createElement(LoanSubmitScreen, args)));
}
