/**
 * Named scenarios a test or `npm start` can pick. Each feature's handlers read
 * `state.scenario` and answer accordingly; the list below is what the README
 * documents.
 */
export const scenarios: Record<string, string> = {
  default: 'a healthy backend: a known user, loan status "3" (no loan yet), nothing pending',
  maintenance: 'the app status answers false: the app shows its maintenance page',
  'status-down': 'the app status request fails at the network level',
  'status-error': 'the app status request answers 500 with a message',
  'loanstatus-0': 'the loan is under verification (loan status "0")',
  'loanstatus-1': 'the loan is approved (loan status "1"), sanction letter pending',
  'loanstatus-2': 'the loan is disbursed (loan status "2")',
  'loanstatus-3': 'no running loan (loan status "3")',
  'loanstatus-7': 'the loan is disbursed (loan status "7")',
  rejected: 'the application is rejected: the dashboard answer carries the rejection and its days',
  unauthorised: 'the loan details request answers that the sign-in is no longer accepted',
  'app-update': 'the backend names a newer app version: the update notice shows',
  'micro-user': 'the dashboard asks the user to confirm the family income',
  'dashboard-error': 'the loan details request answers 500 with a message',
  'new-user': 'sign-in: the OTP answer marks a new user (response_status 0), who goes on to registration',
  'known-user': 'sign-in: the OTP answer marks a known user, who goes to the tab shell',
  'wrong-otp': 'sign-in: OTP verification refuses the code with a message',
  'login-error': 'sign-in: the login request answers 500 with a message',
};

export function isScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}
