/*
 * Draws a fixed app bar and, below it, one of three bodies chosen by the state of the shared
 * PackagesCubit: the offers, a spinner or a retry panel. The component calls getPackages only for
 * a pull on the list or a tap on retry; the outcome comes back as a new cubit state, not as a
 * return value. Each product passes through productChoice, which decides whether its card can open
 * the amount screen. Signing out hangs on a separate listener, apart from the rendering.
 */
import Box from '@mui/material/Box';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { eraseStoreAndCloseApp, UNAUTHORISED_MESSAGE } from '../../utils/unauthorisedSignOut';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { PackagesCubit } from '../cubit/PackagesCubit';
import { openLoanAmountScreen } from './openLoanAmountScreen';
import { PackageCard } from './PackageCard';
import { productChoice } from './productChoice';

/**
 * The products tab: the loan products on offer as cards, each opening the loan
 * amount screen. Its back arrow selects the home tab. An unauthorised answer to
 * the products fetch, whoever started it, erases the store and closes the app.
 */
export function PackagesScreen() {
  const navigator = useNavigator();
  const packages = useCubit(PackagesCubit);
  const state = useCubitState(packages);

  // Reacts to emitted states instead of running during rendering, so a re-render with the same
  // error does not sign out again. The match is exact; other errors just show the panel.
  useCubitListener(packages, (next) => {
    if (next.kind === 'PackagesErrorState' && next.error === UNAUTHORISED_MESSAGE)
      void eraseStoreAndCloseApp();
  });

  let body;
  switch (state.kind) {
    case 'PackagesLoadedState':
      body = (
        <MyRefreshIndicator onRefresh={() => packages.getPackages()}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              paddingX: w(16),
              paddingTop: h(20),
              paddingBottom: h(20),
            }}
          >
            <InfoTitleWidget
              title="Available Offers"
              subtitle="Based on your profile you are eligible for the following products"
            />
            <Box sx={{ height: h(20), flex: 'none' }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
              {(state.modal.response_data ?? []).map((product, index) => {
                // Without a usable choice, for example a maximum of "2999" or "50k", the card gets
                // no handler and its button is disabled.
                const choice = productChoice(product);
                const open = choice
                  ? () => void openLoanAmountScreen(navigator, choice.productId, choice.maxAmount)
                  : undefined;
                // Keyed by position because a product may come without an id.
                return <PackageCard key={index} product={product} onSelect={open} />;
              })}
            </Box>
          </Box>
        </MyRefreshIndicator>
      );
      break;
    // Loading replaces the list, so a pull to refresh also passes through this spinner.
    case 'PackagesLoadingState':
      body = <MyLoader />;
      break;
    // Takes in the initial state as well as errors.
    default:
      body = <MyErrorWidget retry={() => void packages.getPackages()} />;
  }

  return (
    <Box
      data-testid="packages-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <InfoCustomAppBar height={56} title="Products" isBackArrow popOnBack={false} isPop />
      {body}
    </Box>
  );
}
