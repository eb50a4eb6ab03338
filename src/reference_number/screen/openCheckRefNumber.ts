import { createElement, lazy } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import type { LoanRoadArguments } from './loanRoadArguments';

const CheckRefNumber = lazy(() => import('./CheckRefNumber').then((m) => ({ default: m.CheckRefNumber })));

/** Pushes the contact-reference screen as a new page (it has no route name). */
export function openCheckRefNumber(navigator: AppNavigator, args: LoanRoadArguments): Promise<unknown> {
  return navigator.push(pageRoute(() => createElement(CheckRefNumber, args)));
}
