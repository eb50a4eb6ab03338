import { CustomBottomNavBar, type BottomNavTabScreens } from '../bottom_nav_bar/screen/CustomBottomNavBar';
import { DashBoardScreen } from '../dashboard/screen/DashBoardScreen';
import { PackagesScreen } from '../packages/screen/PackagesScreen';
import { ProfileScreen } from '../profile/screen/ProfileScreen';
import { MyLoanScreen } from '../repayment/screen/my_loan/MyLoanScreen';
import { RepaymentScreen } from '../repayment/screen/RepaymentScreen';

// All five tab screens are built once with the shell and live as long as it. The third
// tab shows the products screen too while no loan runs: both share the app-wide products
// holder, so neither fetches on its own and an unauthorised answer signs out once.
const TAB_SCREENS: BottomNavTabScreens = [
  <DashBoardScreen key="home" />,
  <PackagesScreen key="products" />,
  <MyLoanScreen key="my-loan" />,
  <RepaymentScreen key="repayment" />,
  <ProfileScreen key="profile" />,
];

/** The page of route "/bot_nav_bar": the tab shell with its tab screens. */
export function BotNavBarPage() {
  return <CustomBottomNavBar tabScreens={TAB_SCREENS} />;
}
