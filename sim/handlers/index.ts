/*
 * Gathers the request handlers of the whole simulator into one array that msw can serve, as the
 * tests do through `setupServer`. Each handler factory is given the same `SimState`, so what one
 * endpoint stores can change what another answers. A request first passes the recorder, then goes
 * down the list until a handler returns a response.
 */
import { http, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { recordRequest } from '../recordRequest';
import { authHandlers } from './authHandlers';
import { bannersHandlers } from './bannersHandlers';
import { contactHandlers } from './contactHandlers';
import { controlHandlers } from './controlHandlers';
import { locationHandlers } from './locationHandlers';
import { lookupsHandlers } from './lookupsHandlers';
import { noticesHandlers } from './noticesHandlers';
import { permissionHandlers } from './permissionHandlers';
import { registrationHandlers } from './registrationHandlers';
import { dashboardHandlers } from './dashboardHandlers';
import { faqHandlers } from './faqHandlers';
import { onboardingHandlers } from './onboardingHandlers';
import { splashHandlers } from './splashHandlers';
import { tabsHandlers } from './tabsHandlers';
import { microHandlers } from './microHandlers';
import { pushHandlers } from './pushHandlers';
import { sanctionHandlers } from './sanctionHandlers';
import { agreementHandlers } from './agreementHandlers';
import { signingHandlers } from './signingHandlers';
import { familyIncomeHandlers } from './familyIncomeHandlers';
import { notInterestedHandlers } from './notInterestedHandlers';
import { notificationHandlers } from './notificationHandlers';
import { profileHandlers } from './profileHandlers';
import { detailsHandlers } from './detailsHandlers';
import { documentHandlers } from './documentHandlers';
import { aadhaarHandlers } from './aadhaarHandlers';
import { loanHandlers } from './loanHandlers';
import { documentViewerPageHandlers, netBankingPageHandlers, paymentPageHandlers } from '../pages';
import { previousLoanHandlers } from './previousLoanHandlers';
import { repaymentHandlers } from './repaymentHandlers';

/**
 * Every handler of the simulator over one state. The first one records each
 * request and falls through; each backend client's handlers follow.
 */
export function createHandlers(state: SimState): RequestHandler[] {
  // msw tries handlers in array order and stops at the first response. The recorder must therefore
  // stay on top: placed lower, it would miss requests that an earlier entry had already answered.
  // The same order decides which entry wins if two match one path.
  return [
    http.all('*', async ({ request }) => {
      // Parsing the URL limits the check below to the path, so a query that merely contains the
      // marker is still recorded.
      const url = new URL(request.url);
      // The await finishes the record before a later handler can answer, so a client holding its
      // response finds its request already listed.
      if (!url.pathname.includes('/__sim/')) state.requests.push(await recordRequest(request));
      // Without a response msw goes on to the next matching handler.
      return undefined;
    }),
    ...controlHandlers(state),
    ...splashHandlers(state),
    ...onboardingHandlers(state),
    ...dashboardHandlers(state),
    ...tabsHandlers(state),
    ...authHandlers(state),
    ...permissionHandlers(state),
    ...locationHandlers(state),
    ...contactHandlers(state),
    ...registrationHandlers(state),
    ...lookupsHandlers(state),
    ...noticesHandlers(state),
    ...bannersHandlers(state),
    ...faqHandlers(state),
    ...microHandlers(state),
    ...pushHandlers(state),
    ...sanctionHandlers(state),
    ...agreementHandlers(state),
    ...signingHandlers(state),
    ...familyIncomeHandlers(state),
    ...notInterestedHandlers(state),
    ...notificationHandlers(state),
    ...profileHandlers(state),
    ...detailsHandlers(state),
    ...documentHandlers(state),
    ...aadhaarHandlers(state),
    ...loanHandlers(state),
    ...netBankingPageHandlers(state),
    ...previousLoanHandlers(state),
    ...documentViewerPageHandlers(state),
    ...repaymentHandlers(state),
    ...paymentPageHandlers(state),
  ];
}
