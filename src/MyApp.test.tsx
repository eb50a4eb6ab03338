// @vitest-environment jsdom
import { useTheme, type Theme } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SaveCommonIdCubit } from './boarding/cubit/SaveCommonIdCubit';
import { NavbarCubit } from './bottom_nav_bar/cubit/NavbarCubit';
import { ContactUsCubit } from './contact_us/cubit/ContactUsCubit';
import { DeleteCallbackCubit } from './contact_us/cubit/DeleteCallbackCubit';
import { ReqCallbackCubit } from './contact_us/cubit/ReqCallbackCubit';
import type { CubitKind, Holder } from './core/cubit/Cubit';
import { AppCubits } from './core/cubit/CubitRegistry';
import { useCubit } from './core/cubit/hooks';
import { appNavigator } from './core/navigator/AppNavigator';
import { pageRoute } from './core/navigator/routes';
import { AppVersionCubit } from './dashboard/cubit/AppVersionCubit';
import { BankstatementCubit } from './dashboard/cubit/BankstatementCubit';
import { CarouselSliderCubit } from './dashboard/cubit/CarouselSliderCubit';
import { CheckMicroUserCubit } from './dashboard/cubit/CheckMicroUserCubit';
import { DashboardCubit } from './dashboard/cubit/DashboardCubit';
import { FaqPostCubit } from './dashboard/cubit/FaqPostCubit';
import { GetSelfieCubit } from './dashboard/cubit/GetSelfieCubit';
import { LoanAgreementCubit } from './dashboard/cubit/LoanAgreementCubit';
import { UpdateInfoCubit } from './information/update_info/cubit/UpdateInfoCubit';
import { CancelMandateCubit } from './profile/cubit/CancelMandateCubit';
import { LoanAgreementOTPCubit } from './dashboard/cubit/LoanAgreementOTPCubit';
import { LoanVerifyOtpAgreeCubit } from './dashboard/cubit/LoanVerifyOtpAgreeCubit';
import { MicroUserDisclaimerCubit } from './dashboard/cubit/MicroUserDisclaimerCubit';
import { MicroUserPostDisclaimerCubit } from './dashboard/cubit/MicroUserPostDisclaimerCubit';
import { PostNotInterestedCubit } from './dashboard/cubit/PostNotInterestedCubit';
import { SanctionCubit } from './dashboard/cubit/SanctionCubit';
import { UpdateMicroStatusCubit } from './dashboard/cubit/UpdateMicroStatusCubit';
import { BankListCubit } from './form_helper/cubit/BankListCubit';
import { DocumentCubit } from './form_helper/cubit/DocumentCubit';
import { FormHelperApiCubit } from './form_helper/cubit/FormHelperApiCubit';
import { SalaryCubit } from './form_helper/cubit/SalaryCubit';
import { SearchCubit } from './form_helper/cubit/SearchCubit';
import { BankingDetailCubit } from './information/banking/cubit/BankingDetailCubit';
import { AadhaarCardOtpCubit } from './information/aadhaar/cubit/AadhaarCardOtpCubit';
import { AadhaarCardVerificationCubit } from './information/aadhaar/cubit/AadhaarCardVerificationCubit';
import { InternetCubit } from './internet_connection/cubit/InternetCubit';
import { LoanEmpCubit } from './information/professional/cubit/LoanEmpCubit';
import { LoginCubit } from './login/cubit/LoginCubit';
import { MyApp } from './MyApp';
import { PostFcmTokenCubit } from './notification/cubit/PostFcmTokenCubit';
import { ApplyLoanCubit } from './packages/cubit/ApplyLoanCubit';
import { LoanCalculatorCubit } from './packages/cubit/LoanCalculatorCubit';
import { LoanSliderCubit } from './packages/cubit/LoanSliderCubit';
import { PackagesCubit } from './packages/cubit/PackagesCubit';
import { SliderCubit } from './packages/cubit/SliderCubit';
import { ContactRefCubit } from './reference_number/cubit/ContactRefCubit';
import { ContactRefStatusCubit } from './reference_number/cubit/ContactRefStatusCubit';
import { UserReferenceNumberCubit } from './reference_number/cubit/UserReferenceNumberCubit';
import { LocationTrackerCubit } from './permission_handler/cubit/LocationTrackerCubit';
import { PermissionCubit } from './permission_handler/cubit/PermissionCubit';
import { savePermissionCubit } from './permission_handler/cubit/savePermissionCubit';
import { analytics, type RecordingAnalytics } from './platform/analytics';
import { ProfileCubit } from './profile/cubit/ProfileCubit';
import { PanCardValidationCubit } from './registration/cubit/PanCardValidationCubit';
import { RegistrationCubit } from './registration/cubit/RegistrationCubit';
import { RepaymentCubit } from './repayment/cubit/RepaymentCubit';
import { ReqDocumentCubit } from './required_document/cubit/ReqDocumentCubit';
import { BankStatementGetCubit } from './required_document/cubit/BankStatementGetCubit';
import { FilePickerCubit } from './required_document/cubit/FilePickerCubit';
import { SelfieCubit } from './required_document/cubit/SelfieCubit';
import { GetDocumentCubit } from './required_document/cubit/GetDocumentCubit';
import { SplashCubit } from './splash_screen/cubit/SplashCubit';
import { startSimulator } from './testing/simulator';
import { MyAppThemeData } from './utils/MyAppThemeData';

startSimulator();

afterEach(() => {
  // The root's navigator lives for the run: leave only its first route for the next test.
  act(() => appNavigator.popUntil(() => false));
  cleanup();
  AppCubits.reset();
});

/**
 * The app-wide holders, in the app's start-up order; the probe screens look them up
 * in this order, which is then the order they are made in.
 */
const APP_WIDE: readonly (readonly [string, CubitKind])[] = [
  ['SplashCubit', SplashCubit],
  ['savePermissionCubit', savePermissionCubit],
  ['PermissionCubit', PermissionCubit],
  ['InternetCubit', InternetCubit],
  ['LoginCubit', LoginCubit],
  ['RegistrationCubit', RegistrationCubit],
  ['NavbarCubit', NavbarCubit],
  ['ProfileCubit', ProfileCubit],
  ['FormHelperApiCubit', FormHelperApiCubit],
  ['SearchCubit', SearchCubit],
  ['BankListCubit', BankListCubit],
  ['BankingDetailCubit', BankingDetailCubit],
  ['ReqDocumentCubit', ReqDocumentCubit],
  ['DocumentCubit', DocumentCubit],
  ['FilePickerCubit', FilePickerCubit],
  ['GetDocumentCubit', GetDocumentCubit],
  ['SelfieCubit', SelfieCubit],
  ['LoanCalculatorCubit', LoanCalculatorCubit],
  ['LoanSliderCubit', LoanSliderCubit],
  ['ApplyLoanCubit', ApplyLoanCubit],
  ['RepaymentCubit', RepaymentCubit],
  ['DashboardCubit', DashboardCubit],
  ['BankstatementCubit', BankstatementCubit],
  ['PackagesCubit', PackagesCubit],
  ['SalaryCubit', SalaryCubit],
  ['LoanEmpCubit', LoanEmpCubit],
  ['UpdateInfoCubit', UpdateInfoCubit],
  ['LocationTrackerCubit', LocationTrackerCubit],
  ['ReqCallbackCubit', ReqCallbackCubit],
  ['DeleteCallbackCubit', DeleteCallbackCubit],
  ['SliderCubit', SliderCubit],
  ['ContactRefCubit', ContactRefCubit],
  ['ContactRefStatusCubit', ContactRefStatusCubit],
  ['GetSelfieCubit', GetSelfieCubit],
  ['UserReferenceNumberCubit', UserReferenceNumberCubit],
  ['SanctionCubit', SanctionCubit],
  ['LoanAgreementOTPCubit', LoanAgreementOTPCubit],
  ['LoanVerifyOtpAgreeCubit', LoanVerifyOtpAgreeCubit],
  ['PostNotInterestedCubit', PostNotInterestedCubit],
  ['CarouselSliderCubit', CarouselSliderCubit],
  ['CheckMicroUserCubit', CheckMicroUserCubit],
  ['UpdateMicroStatusCubit', UpdateMicroStatusCubit],
  ['MicroUserDisclaimerCubit', MicroUserDisclaimerCubit],
  ['MicroUserPostDisclaimerCubit', MicroUserPostDisclaimerCubit],
  ['PostFcmTokenCubit', PostFcmTokenCubit],
  ['FaqPostCubit', FaqPostCubit],
  ['SaveCommonIdCubit', SaveCommonIdCubit],
  ['PanCardValidationCubit', PanCardValidationCubit],
  ['AadhaarCardOtpCubit', AadhaarCardOtpCubit],
  ['AadhaarCardVerificationCubit', AadhaarCardVerificationCubit],
  ['AppVersionCubit', AppVersionCubit],
  ['BankStatementGetCubit', BankStatementGetCubit],
  ['CancelMandateCubit', CancelMandateCubit],
  ['LoanAgreementCubit', LoanAgreementCubit],
  ['ContactUsCubit', ContactUsCubit],
];

/** What one screen under the root found: each app-wide holder it looked up, and the theme. */
interface Found {
  readonly holders: ReadonlyMap<CubitKind, Holder>;
  readonly theme: Theme;
}

interface ProbeProps {
  readonly label: string;
  readonly onFound: (found: Found) => void;
}

function Probe({ label, onFound }: ProbeProps) {
  // The table is fixed, so every render makes the same lookups in the same order.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const holders = APP_WIDE.map(([, kind]) => [kind, useCubit(kind)] as const);
  const theme = useTheme();
  useEffect(() => {
    onFound({ holders: new Map(holders), theme });
  });
  return <p>{label}</p>;
}

/** Renders the root as start-up does, showing its first route. */
async function renderRoot(): Promise<void> {
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  await screen.findByTestId('splash-screen');
}

/** Renders the root as start-up does and pushes two screens over its first route. */
async function openTwoScreens(): Promise<[Found, Found]> {
  if (screen.queryByTestId('app-root') === null) await renderRoot();
  const found: Partial<Record<'first' | 'second', Found>> = {};
  const record = (screenName: 'first' | 'second') => (what: Found) => {
    found[screenName] = what;
  };
  act(
    () =>
      void appNavigator.push(
        pageRoute(() => <Probe label="first screen" onFound={record('first')} />, {
          name: '/first_screen',
        }),
      ),
  );
  act(
    () => void appNavigator.push(pageRoute(() => <Probe label="second screen" onFound={record('second')} />)),
  );
  await screen.findByText('second screen');
  if (!found.first || !found.second) throw new Error('A screen under the root was not drawn');
  return [found.first, found.second];
}

const nameOf = (kind: CubitKind) =>
  APP_WIDE.find(([, listed]) => listed === kind)?.[0] ?? `unlisted ${kind.name}`;

describe('MyApp', () => {
  it('makes no app-wide holder at start, each on its first lookup, and gives two screens the same one', async () => {
    await renderRoot();
    // The splash owns its holder; nothing app-wide exists before a screen asks for it.
    expect(AppCubits.createdKinds().map(nameOf)).toEqual([]);
    const [first, second] = await openTwoScreens();
    expect(AppCubits.createdKinds().map(nameOf)).toEqual(APP_WIDE.map(([name]) => name));

    for (const [name, kind] of APP_WIDE) {
      const holder = first.holders.get(kind);
      expect(holder, name).toBeInstanceOf(kind);
      expect(second.holders.get(kind), name).toBe(holder);
    }
  });

  it('gives its screens the app theme and reports the page shown again once', async () => {
    const [first, second] = await openTwoScreens();
    // Each page's provider hands the app's theme on as made, with only its own "vars" slot added.
    expect(first.theme).toEqual({ ...MyAppThemeData.themeData, vars: null });
    expect(first.theme.palette.primary.main).toBe('#429FB8');
    expect(second.theme).toEqual({ ...MyAppThemeData.themeData, vars: null });

    const recorded = analytics() as RecordingAnalytics;
    recorded.clear();
    act(() => void appNavigator.pop());
    expect(recorded.calls).toEqual([{ call: 'setCurrentScreen', name: '/first_screen' }]);
  });
});
