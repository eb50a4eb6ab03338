import Box from '@mui/material/Box';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { DashBoardListTileOne } from '../../../widgets/tiles/DashBoardListTileOne';
import { AadhaarNotice } from './AadhaarNotice';
import { BankStatementNotice } from './BankStatementNotice';
import { useBankStatementFetch } from './useBankStatementFetch';

/** The shortcuts to other tabs: title, picture, button text and the tab the button selects. */
const SHORTCUTS = [
  { title: 'New Loan', image: '/assets/images/dashboard/new_loan.png', button: 'Apply', tab: 2 },
  { title: 'Calculator', image: '/assets/images/dashboard/calculator.png', button: 'View', tab: 1 },
  { title: 'Profile', image: '/assets/images/profile.png', button: 'View', tab: 4 },
] as const;

/** The body without a running loan: shortcuts to a new loan, the calculator and the profile. */
export function DashBoardInitialWidget() {
  useBankStatementFetch();
  const navbar = useCubit(NavbarCubit);
  return (
    <Box data-testid="dashboard-body-initial">
      <Box sx={{ paddingX: w(10), paddingTop: h(10), display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {SHORTCUTS.map((shortcut) => (
          <DashBoardListTileOne
            key={shortcut.title}
            title={shortcut.title}
            image={shortcut.image}
            buttonText={shortcut.button}
            onTap={() => navbar.changeBottomNavBar(shortcut.tab)}
          />
        ))}
      </Box>
      <AadhaarNotice />
      <BankStatementNotice />
    </Box>
  );
}
