import { createElement, lazy } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';

const LoanAmountScreen = lazy(() =>
  import('./loan_amount/LoanAmountScreen').then((m) => ({ default: m.LoanAmountScreen })),
);

/**
 * Pushes the loan amount screen for a product as a new page (it has no route name);
 * the screen loads with it.
 */
export function openLoanAmountScreen(
  navigator: AppNavigator,
  productId: string,
  maxAmount: string,
): Promise<unknown> {
  return navigator.push(pageRoute(() => createElement(LoanAmountScreen, { productId, maxAmount })));
}
