import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import {
  DashboardOverrideKeys,
  dashboardAnswer,
  dashboardErrorAnswer,
  loanStatusOf,
  panStatusAnswer,
  unauthorisedAnswer,
  type Json,
  type LoanStatus,
  type SimAnswer,
} from '../data/dashboardAnswers';
import { api } from '../paths';

function reply(answer: SimAnswer) {
  return HttpResponse.json(answer.body as JsonBodyType, { status: answer.status });
}

/** What the backend adds to the answer of a rejected application. */
export const REJECTION: Json = {
  reject_status: '1',
  reject_msg: 'Sorry!@Your loan application has been rejected.@You can apply again after',
  reject_days: 30,
};

/** What the signing road has recorded so far: the accepted letter, the signed agreement, the mandate. */
function signingProgress(state: SimState): Json {
  return {
    ...(state.get('sanctionAccepted', false) ? { sanction_status: '1' } : {}),
    ...(state.get('agreementSigned', false) ? { agreement_status: '1' } : {}),
    ...(state.get('mandateRegistered', false) ? { mandatestatus: true } : {}),
  };
}

/** The loan status the simulator shows: the one set on the state, else the scenario's. */
export function simLoanStatus(state: SimState): LoanStatus {
  return (
    state.get<LoanStatus | undefined>(DashboardOverrideKeys.loanStatus, undefined) ??
    loanStatusOf(state.scenario)
  );
}

/** The loan-details answer of the state: a set whole answer, the error scenario, or the scenario's loan. */
function loanDetailsAnswer(state: SimState): SimAnswer {
  const whole = state.get<SimAnswer | undefined>(DashboardOverrideKeys.dashboardAnswer, undefined);
  if (whole) return whole;
  if (state.scenario === 'dashboard-error') return dashboardErrorAnswer();
  if (state.scenario === 'unauthorised') return unauthorisedAnswer();
  return dashboardAnswer(simLoanStatus(state), {
    data: {
      ...(state.scenario === 'rejected' ? REJECTION : {}),
      ...state.get<Json>(DashboardOverrideKeys.dashboardData, {}),
      ...signingProgress(state),
    },
    loanDetails: state.get<Json>(DashboardOverrideKeys.loanDetails, {}),
  });
}

/** Endpoints of the dashboard client: loan details by loan status, PAN status. */
export function dashboardHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Loan/loandetails/'), () => reply(loanDetailsAnswer(state))),
    http.get(api('User/pan_status/'), () =>
      reply(
        state.get<SimAnswer | undefined>(DashboardOverrideKeys.panStatusAnswer, undefined) ??
          panStatusAnswer(),
      ),
    ),
  ];
}
