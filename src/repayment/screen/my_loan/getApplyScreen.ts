/** Loan statuses of a loan in progress or running: "My Loans" follows it. */
const MY_LOAN_STATUSES: ReadonlySet<string> = new Set(['0', '1', '2', '7']);

/**
 * Whether the third tab shows the "My Loans" page (true) or the loan products (false)
 * for the loan status of the dashboard answer. Every other status, the empty text and
 * a missing status mean no loan to follow: the products, so the user can apply.
 */
export function getApplyScreen(loanstatus: string | undefined): boolean {
  return loanstatus !== undefined && MY_LOAN_STATUSES.has(loanstatus);
}
