import { lazy } from 'react';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteSpec } from '../../core/navigator/types';
import type { DashBoardModal } from '../network/modal/DashBoardModal';

// The pages of the signing road load on first use.
const SanctionLetterWebView = lazy(() =>
  import('./esign/SanctionLetterWebView').then((m) => ({ default: m.SanctionLetterWebView })),
);
const EMandateScreen = lazy(() =>
  import('./esign/EMandateScreen').then((m) => ({ default: m.EMandateScreen })),
);
const AgreementLetterWebView = lazy(() =>
  import('./esign/AgreementLetterWebView').then((m) => ({ default: m.AgreementLetterWebView })),
);
const LoanAgreementScreen = lazy(() =>
  import('./esign/LoanAgreementScreen').then((m) => ({ default: m.LoanAgreementScreen })),
);
const NotInterestedScreen = lazy(() =>
  import('./notinterested/NotInterestedScreen').then((m) => ({ default: m.NotInterestedScreen })),
);
const MicroFamilyIncomeScreen = lazy(() =>
  import('./income/MicroFamilyIncomeScreen').then((m) => ({ default: m.MicroFamilyIncomeScreen })),
);

/** The sanction letter page of the approved loan. */
export function sanctionLetterPage(modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <SanctionLetterWebView modal={modal} />);
}

/** The loan agreement page of the approved loan. */
export function agreementLetterPage(modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <AgreementLetterWebView modal={modal} />);
}

/** The agreement signing by OTP of the approved loan. */
export function loanAgreementPage(modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <LoanAgreementScreen modal={modal} />);
}

/** The reasons page where the user declines the approved loan. */
export function notInterestedPage(modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <NotInterestedScreen modal={modal} />);
}

/** The family-income details form asked for before signing. */
export function familyIncomePage(): RouteSpec {
  return pageRoute(() => <MicroFamilyIncomeScreen />);
}

/** The e-mandate page of the approved loan. */
export function eMandatePage(modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <EMandateScreen modal={modal} />);
}
