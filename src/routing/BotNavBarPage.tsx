import { CustomBottomNavBar, type BottomNavTabScreens } from '../bottom_nav_bar/screen/CustomBottomNavBar';
import { DashBoardScreen } from '../dashboard/screen/DashBoardScreen';
import { PackagesScreen } from '../packages/screen/PackagesScreen';
import { ProfileScreen } from '../profile/screen/ProfileScreen';
import { RepaymentScreen } from '../repayment/screen/RepaymentScreen';

// Built once with the shell; the other tabs' screens join as their features land.
const TAB_SCREENS: BottomNavTabScreens = [
  <DashBoardScreen key="home" />,
  <PackagesScreen key="products" />,
  null,
  <RepaymentScreen key="repayment" />,
  <ProfileScreen key="profile" />,
];

/** The page of route "/bot_nav_bar": the tab shell with its tab screens. */
export function BotNavBarPage() {
  return <CustomBottomNavBar tabScreens={TAB_SCREENS} />;
}
