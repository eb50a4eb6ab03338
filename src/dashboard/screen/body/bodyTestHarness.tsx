import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { dashboardAnswer, type Json, type LoanStatus } from '../../../../sim/data/dashboardAnswers';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { CubitRegistry } from '../../../core/cubit/CubitRegistry';
import { CubitRegistryContext } from '../../../core/cubit/hooks';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { ProfileModal } from '../../../profile/network/modal/profile_modal/ProfileModal';
import { BankstatementCubit } from '../../cubit/BankstatementCubit';
import { DashBoardModal } from '../../network/modal/DashBoardModal';

/** The simulator's dashboard answer of a loan status, with fields of "response_data" / "loan_details" replaced. */
export function dashboardModal(status: LoanStatus, data: Json = {}, loanDetails: Json = {}): DashBoardModal {
  return DashBoardModal.fromJson(dashboardAnswer(status, { data, loanDetails }).body);
}

/** A loaded profile with the given pending flags. */
export function loadedProfile(flags: Record<string, boolean> | undefined): ProfileModal {
  return ProfileModal.fromJson({ response_code: 200, response_status: 1, response_data: flags ?? null });
}

const fetches: Promise<void>[] = [];

/** Waits for the bank-statement fetches the rendered bodies started, then unmounts them. */
export async function settleAndCleanup(): Promise<void> {
  await Promise.all(fetches.splice(0));
  cleanup();
}

/** Keeps the fetches the holder starts, so a test can wait for them. */
function trackFetches(bankStatement: BankstatementCubit): void {
  const fetch = bankStatement.getBankStatementData.bind(bankStatement);
  bankStatement.getBankStatementData = () => {
    const started = fetch();
    fetches.push(started);
    return started;
  };
}

/**
 * Renders a dashboard body as the page "/home" of a fresh navigator, with fresh
 * app-wide holders. Named pushes are recorded (and still open a stand-in page).
 */
export function renderBody(body: ReactNode) {
  const cubits = new CubitRegistry();
  trackFetches(cubits.get(BankstatementCubit));
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/home' ? pageRoute(() => <>{body}</>) : pageRoute(() => <p>page {settings.name}</p>),
  );
  navigator.setInitialRoute('/home');
  const pushNamed = vi.spyOn(navigator, 'pushNamed');
  render(
    <CubitRegistryContext.Provider value={cubits}>
      <NavigatorView navigator={navigator} />
    </CubitRegistryContext.Provider>,
  );
  return {
    cubits,
    navigator,
    pushNamed,
    navbar: cubits.get(NavbarCubit),
    profile: cubits.get(ProfileCubit),
    bankStatement: cubits.get(BankstatementCubit),
  };
}
