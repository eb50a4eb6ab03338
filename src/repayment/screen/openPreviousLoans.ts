import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { debugPrint } from '../../utils/debugPrint';

/**
 * Opens the list of the user's closed loans over the current page: the one way the
 * repayment tab's "Previous Loan" entry and its "Go To Previous Loans" button lead
 * there. The list screen is not part of the app yet; until it is, the entries open
 * nothing.
 */
export function openPreviousLoans(_navigator: AppNavigator): void {
  debugPrint('Previous loans are not available yet');
}
