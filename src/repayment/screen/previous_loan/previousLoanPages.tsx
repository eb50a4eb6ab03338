import { lazy } from 'react';
import { pageRoute } from '../../../core/navigator/routes';
import type { RouteSpec } from '../../../core/navigator/types';

// The previous-loans screen and the document viewer load on first use.
const PreviousLoanScreen = lazy(() =>
  import('./PreviousLoanScreen').then((m) => ({ default: m.PreviousLoanScreen })),
);
const PreLoanWebView = lazy(() => import('./PreLoanWebView').then((m) => ({ default: m.PreLoanWebView })));

/** The list of the user's closed loans, pushed as a page of its own. */
export function previousLoanPage(): RouteSpec {
  return pageRoute(() => <PreviousLoanScreen />);
}

/** A loan document (`title` "Sanction Letter" or "Loan Agreement") in the document viewer. */
export function preLoanDocumentPage(title: string, url: string): RouteSpec {
  return pageRoute(() => <PreLoanWebView title={title} url={url} />);
}
