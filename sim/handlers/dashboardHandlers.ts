import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import {
  DashboardOverrideKeys,
  dashboardAnswer,
  dashboardErrorAnswer,
  loanStatusOf,
  panStatusAnswer,
  type Json,
  type SimAnswer,
} from '../data/dashboardAnswers';
import { api } from '../paths';

function reply(answer: SimAnswer) {
  return HttpResponse.json(answer.body as JsonBodyType, { status: answer.status });
}

/** The loan-details answer of the state: a set whole answer, the error scenario, or the scenario's loan. */
function loanDetailsAnswer(state: SimState): SimAnswer {
  const whole = state.get<SimAnswer | undefined>(DashboardOverrideKeys.dashboardAnswer, undefined);
  if (whole) return whole;
  if (state.scenario === 'dashboard-error') return dashboardErrorAnswer();
  return dashboardAnswer(loanStatusOf(state.scenario), {
    data: state.get<Json>(DashboardOverrideKeys.dashboardData, {}),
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
