/** One item of the tab bar. */
export interface BottomNavItem {
  readonly label: string;
  /** Public path of the item's SVG icon. */
  readonly icon: string;
}

/** Loan statuses of a running loan: the third tab then follows the loan ("My Loan"). */
const RUNNING_LOAN_STATUSES: ReadonlySet<string> = new Set(['0', '1', '2', '7']);

/**
 * The five tab items for the loan's status; only the third one depends on it. A
 * missing status counts as no running loan ("Apply").
 */
export function bottomNavItems(loanstatus: string | undefined): readonly BottomNavItem[] {
  const running = loanstatus !== undefined && RUNNING_LOAN_STATUSES.has(loanstatus);
  return [
    { label: 'Home', icon: '/assets/icons/home.svg' },
    { label: 'Products', icon: '/assets/icons/packages.svg' },
    running
      ? { label: 'My Loan', icon: '/assets/icons/rupee_currency_icon.svg' }
      : { label: 'Apply', icon: '/assets/icons/apply.svg' },
    { label: 'Repayment', icon: '/assets/icons/repayment.svg' },
    { label: 'Profile', icon: '/assets/icons/profile.svg' },
  ];
}
