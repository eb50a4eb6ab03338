import Box from '@mui/material/Box';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { CubitRegistryContext, useCubit, useCubitListener, useCubitState } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import { InternetCubit } from '../../internet_connection/cubit/InternetCubit';
import { showNoInternet } from '../../internet_connection/screen/noInternetRoute';
import { NavbarCubit } from '../cubit/NavbarCubit';
import { BottomNavBarArea } from './BottomNavBarArea';
import { startTabFetches } from './startTabFetches';

/** The bodies of the five tabs: Home, Products, Apply / My Loan, Repayment, Profile. */
export type BottomNavTabScreens = readonly [ReactNode, ReactNode, ReactNode, ReactNode, ReactNode];

const EMPTY_TABS: BottomNavTabScreens = [null, null, null, null, null];

export interface CustomBottomNavBarProps {
  /** The tab screens, built once with the shell; a missing one leaves its tab empty. */
  readonly tabScreens?: BottomNavTabScreens;
}

/**
 * Whether the shell has been painted once: the tabs not selected at the start are
 * built right after that first frame, so the shell shows without waiting for them.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timeout once the frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/**
 * One tab's body: mounted from the start when selected, the others right after the
 * shell's first paint; then always mounted, hidden and inert while another tab is selected.
 */
function TabBody({
  shown,
  built,
  index,
  children,
}: {
  shown: boolean;
  built: boolean;
  index: number;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(shown || built);
  if (!mounted && (shown || built)) setMounted(true);
  return (
    <Box
      data-tab-index={index}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'hidden',
        overflowY: 'auto',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {mounted || shown || built ? children : null}
    </Box>
  );
}

/**
 * The signed-in user's five-tab shell. It fetches the dashboard when it starts,
 * refetches a tab's data on every tap, shows the tab bar only while the dashboard
 * answer is loaded, and covers the app with the no-internet page whenever the
 * connection is lost (until it returns or a dashboard fetch from that page succeeds).
 */
export function CustomBottomNavBar({ tabScreens = EMPTY_TABS }: CustomBottomNavBarProps) {
  const cubits = useContext(CubitRegistryContext);
  const navigator = useNavigator();
  const navbar = useCubit(NavbarCubit);
  const dashboard = useCubit(DashboardCubit);
  const internet = useCubit(InternetCubit);
  useCubitState(navbar);
  const selected = navbar.index;
  const painted = usePaintedOnce();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dashboard.getDashBoardData();
  }, [dashboard]);

  // "Check Connectivity" fetches the dashboard again; its answer closes the page.
  const reloadDashboard = async () => {
    await dashboard.getDashBoardData();
    return dashboard.state.kind === 'DashboardLoaded';
  };
  useCubitListener(internet, (state) => {
    if (state.kind !== 'InternetConnected') showNoInternet(navigator, reloadDashboard);
  });

  const tap = (index: number) => {
    navbar.changeBottomNavBar(index);
    startTabFetches(index, cubits);
  };

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabScreens.map((screen, index) => (
          <TabBody key={index} index={index} shown={index === selected} built={painted}>
            {screen}
          </TabBody>
        ))}
      </Box>
      <BottomNavBarArea dashboard={dashboard} selected={selected} onTap={tap} />
    </Box>
  );
}
