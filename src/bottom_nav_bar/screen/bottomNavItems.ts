import { getApplyScreen } from '../../repayment/screen/my_loan/getApplyScreen';

/** One item of the tab bar. */
export interface BottomNavItem {
  readonly label: string;
  /** Public path of the item's SVG icon. */
  readonly icon: string;
}

/**
 * The five tab items for the loan's status; only the third one depends on it, and it
 * follows the same statuses as the tab's page ("My Loan" over the loan's page, "Apply"
 * over the products). A missing status counts as no running loan.
 */
export function bottomNavItems(loanstatus: string | undefined): readonly BottomNavItem[] {
  const running = getApplyScreen(loanstatus);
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
