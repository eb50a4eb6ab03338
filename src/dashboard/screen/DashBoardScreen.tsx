import Box from '@mui/material/Box';
import { useContext, useEffect, useRef, useState } from 'react';
import { CubitRegistryContext, useCubit, useCubitState } from '../../core/cubit/hooks';
import { h } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { MyStorage } from '../../storage/MyStorage';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { CarouselSliderCubit } from '../cubit/CarouselSliderCubit';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { getWidget } from './body/getWidget';
import { MyCarouselSlider } from './carousel/MyCarouselSlider';
import { initialReload, refreshData, startDashboardOpening } from './dashboardLoads';
import { DashBoardSupportLink } from './DashBoardSupportLink';
import { MyDrawer } from './drawer/MyDrawer';
import { DashBoardAppBarSection } from './header/DashBoardAppBarSection';
import { useDashboardListeners } from './useDashboardListeners';
import { useHomeBackHandler } from './useHomeBackHandler';

/** The dashboard part of the list: a spinner, the error panel or the body of the loan's status. */
function DashboardPart({ onRetry }: { onRetry: () => void }) {
  const state = useCubitState(useCubit(DashboardCubit));
  switch (state.kind) {
    case 'DashboardLoading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: h(20) }}>
          <MyLoader />
        </Box>
      );
    case 'DashboardError':
      return <MyErrorWidget retry={onRetry} />;
    case 'DashboardLoaded': {
      const loanStatus = state.modal.response_data?.loan_details?.loanstatus ?? '';
      return <Box sx={{ paddingBottom: h(20) }}>{getWidget(loanStatus, state.modal)}</Box>;
    }
    default:
      return null;
  }
}

/** The banner carousel, when the backend has banners to show. */
function BannerPart() {
  const state = useCubitState(useCubit(CarouselSliderCubit));
  if (state.kind !== 'CarouselSliderLoaded' || state.modal.response_data?.banner_status !== true) return null;
  return <MyCarouselSlider modal={state.modal} />;
}

/**
 * The home tab: the header with the selfie and name, the banners, the body of the
 * loan's status and the support link. It loads everything in a fixed order when
 * it opens, refreshes on a pull, reacts to the dashboard answer and decides the
 * back key for every tab.
 */
export function DashBoardScreen() {
  const cubits = useContext(CubitRegistryContext);
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const [storedSelfie] = useState(() => MyStorage.getSelfieData());
  const [loaded, setLoaded] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useCubitState(dashboard);

  const refresh = async () => {
    setLoaded(false);
    try {
      await refreshData(cubits);
    } finally {
      setLoaded(true);
    }
  };

  useDashboardListeners(refresh);
  useHomeBackHandler();

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    startDashboardOpening(cubits);
    void initialReload(cubits, navigator).finally(() => setLoaded(true));
  }, [cubits, navigator]);

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="dashboard-screen"
    >
      <DashBoardAppBarSection selfie={storedSelfie} onOpenDrawer={() => setDrawerOpen(true)} />
      {loaded ? (
        <MyRefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
          <BannerPart />
          <DashboardPart onRetry={() => void refresh()} />
          <DashBoardSupportLink />
        </MyRefreshIndicator>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MyLoader />
        </Box>
      )}
      <MyDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        selfie={MyStorage.getSelfieData()}
        version={dashboard.appVersion}
      />
    </Box>
  );
}
