/*
 * Covers the calls made while the app starts and the user is set up: status, attribution,
 * language, permissions, location and push token. Most outcomes are cubit states and use
 * holderRow. Three are not: two attribution reports show only in a stored flag and one location
 * report only in the navigator, so those rows build their own `start`. It returns a promise, the
 * recorded states, a reader for the latest outcome and a way to close the cubit. Where a fault
 * does not change the outcome, `byDesign` gives the reason and the kinds accepted instead.
 */
import { SaveCommonIdCubit } from '../../../boarding/cubit/SaveCommonIdCubit';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { pageRoute } from '../../../core/navigator/routes';
import { PostFcmTokenCubit } from '../../../notification/cubit/PostFcmTokenCubit';
import { LanguageCubit } from '../../../permission_handler/cubit/LanguageCubit';
import { LocationTrackerCubit } from '../../../permission_handler/cubit/LocationTrackerCubit';
import { savePermissionCubit } from '../../../permission_handler/cubit/savePermissionCubit';
import { SplashCubit } from '../../../splash_screen/cubit/SplashCubit';
import { MyStorage } from '../../../storage/MyStorage';
import { FAULTS } from '../faults';
import {
  forFaults,
  holderRow,
  OK_STATUS_FAULTS,
  type Attempt,
  type KindState,
  type MatrixRow,
} from '../matrixRow';

/**
 * Shared by both attribution rows as the reason for accepting InstallReported under the faults in
 * OK_STATUS_FAULTS.
 */
const STATUS_ONLY = 'only the status code of the answer is read: a 200 counts as reported';

/** The install report as the device keeps it: whether a report was accepted. */
function installFlag(): KindState {
  // Compares with true exactly, so a flag that was never stored counts as not reported, the same
  // as false.
  return { kind: MyStorage.getUTMInstallDataUpdated() === true ? 'InstallReported' : 'InstallNotReported' };
}

/** A row over one of the splash's attribution reports, whose only outcome is the stored flag. */
function attributionRow(
  operation: string,
  holder: string,
  send: (splash: SplashCubit) => Promise<void>,
): MatrixRow {
  // Written as a plain MatrixRow because there is no cubit state to watch. The empty `loading`
  // list says that no state is expected while the report is on its way.
  return {
    operation,
    holder,
    loader: false,
    success: ['InstallReported'],
    loading: [],
    // Applies to the faults that `byDesign` does not cover; for those in OK_STATUS_FAULTS the flag
    // is expected to be set.
    failure: () => ({ kind: 'InstallNotReported' }),
    byDesign: forFaults(OK_STATUS_FAULTS, { reason: STATUS_ONLY, kinds: ['InstallReported'] }),
    // Makes a new SplashCubit on each start, but the flag lives in MyStorage and outlasts it. A
    // flag left over from an earlier report would read as InstallReported here.
    start(): Attempt {
      const splash = new SplashCubit();
      const states: KindState[] = [];
      // The flag is read in `finally`, so it is recorded once after success or rejection, and
      // before `done` settles. A rejection still passes through to whoever awaits `done`.
      const done = send(splash).finally(() => states.push(installFlag()));
      // `last` is the function itself, so it reads storage afresh at each call instead of
      // repeating the recorded value.
      return { done, states, last: installFlag, close: () => splash.close() };
    },
  };
}

/**
 * Compared with the current route's name, so it must equal the path that the location cubit opens.
 */
const AADHAAR_ROUTE = '/govt_aadhaar_screen';

/** Where the registration's location report leaves the user: the loader, the Aadhaar page or still there. */
function registrationEnd(navigator: AppNavigator): KindState {
  // Looks through all entries, not just the top one, and comes before the route check. A loader
  // left open beneath the Aadhaar page is therefore reported as LoaderOpen and not as a good end.
  if (navigator.getSnapshot().some((entry) => entry.handle.kind === 'loader')) return { kind: 'LoaderOpen' };
  // With no current entry the comparison is false and the result falls through to
  // RegistrationStayed.
  if (navigator.current?.settings.name === AADHAAR_ROUTE) return { kind: 'AadhaarVerificationOpened' };
  return { kind: 'RegistrationStayed' };
}

/** The location report after registration: the holder covers the screen itself and moves on. */
const registrationLocationRow: MatrixRow = {
  operation: '_PermissionApi.postLocation',
  holder: "LocationTrackerCubit.postLocationWithoutResp('', 'Registration', navigator, 'Registration')",
  loader: true,
  success: ['AadhaarVerificationOpened'],
  loading: ['LoaderOpen'],
  // The same kind as success, because the answer does not steer this flow; `byDesign` below states
  // that for the whole of FAULTS.
  failure: () => ({ kind: 'AadhaarVerificationOpened' }),
  byDesign: forFaults(FAULTS, {
    reason: 'the answer is not read: whatever happened, the loader closes and the Aadhaar verification opens',
    kinds: ['AadhaarVerificationOpened'],
  }),
  // Each start gets its own navigator and cubit, so a page or loader from one attempt cannot show
  // up in the next.
  start(): Attempt {
    const navigator = new AppNavigator();
    // Any route name yields a page that renders nothing, because only the names and entry kinds
    // are examined.
    navigator.setRouteGenerator((settings) => pageRoute(() => null, settings));
    // Starting on the registration page gives the third outcome its meaning: if nothing navigates,
    // the name does not match and the end is RegistrationStayed.
    navigator.setInitialRoute('/registration_screen');
    const cubit = new LocationTrackerCubit();
    const states: KindState[] = [];
    // Records where the user ended up once the call settles, even if it rejects; nothing is
    // recorded during the call.
    const done = cubit
      .postLocationWithoutResp('', 'Registration', navigator, 'Registration')
      .finally(() => states.push(registrationEnd(navigator)));
    // `last` looks at the navigator again when called, so while the call is pending it can report
    // LoaderOpen, which `states` would not hold yet.
    return { done, states, last: () => registrationEnd(navigator), close: () => cubit.close() };
  },
};

export const startRows: MatrixRow[] = [
  holderRow(() => new SplashCubit())({
    operation: '_DashboardAPi.getAppStatus',
    holder: 'SplashCubit.splashRunTime({ wait: false })',
    // Passes `wait: false`, and the row lists no loading kind, so only the loaded or error state
    // is expected.
    run: (cubit) => cubit.splashRunTime({ wait: false }),
    success: ['SplashLoadedState'],
    loading: [],
    failure: () => ({ kind: 'SplashErrorState' }),
  }),
  attributionRow(
    '_DashboardAPi.postPromotion',
    "SplashCubit.brontavelInstallAndRegisterApp('1.0.0', '', 'install', …)",
    (splash) =>
      splash.brontavelInstallAndRegisterApp('1.0.0', '', 'install', '1715930000', 'txn-5521', 'affiliate'),
  ),
  attributionRow(
    '_SplashAPi.getInstallAppStatus',
    "SplashCubit.icubeInstallAndRegisterApp('7747', 'txn-5521', 'install')",
    (splash) => splash.icubeInstallAndRegisterApp('7747', 'txn-5521', 'install'),
  ),
  holderRow(() => new SaveCommonIdCubit())({
    operation: '_OnBoardingApi.postCommonID',
    holder: 'SaveCommonIdCubit.postCommonID()',
    loader: true,
    // The method ends in a capital ID while the cubit and its kinds use Id; both spellings are
    // needed as they are.
    run: (cubit) => cubit.postCommonID(),
    success: ['SaveCommonIdLoaded'],
    loading: ['SaveCommonIdLoading'],
    failure: (error) => ({ kind: 'SaveCommonIdError', error }),
  }),
  holderRow(() => new LanguageCubit())({
    operation: '_PermissionApi.postLanguage',
    holder: 'LanguageCubit.postLanguage()',
    loader: true,
    run: (cubit) => cubit.postLanguage(),
    success: ['LanguageLoaded'],
    loading: ['LanguageLoading'],
    failure: (error) => ({ kind: 'LanguageError', error }),
  }),
  holderRow(() => new savePermissionCubit())({
    operation: '_PermissionApi.postPermission',
    holder: 'savePermissionCubit.postPermission()',
    loader: true,
    // The class starts with a lower-case letter and its kinds begin with permissionSaveState, not
    // with the class name.
    run: (cubit) => cubit.postPermission(),
    success: ['permissionSaveStateLoaded'],
    loading: ['permissionSaveStateLoading'],
    failure: (error) => ({ kind: 'permissionSaveStateError', error }),
  }),
  holderRow(() => new LocationTrackerCubit())({
    operation: '_PermissionApi.postLocation',
    holder: 'LocationTrackerCubit.postLocation()',
    // Same operation and cubit class as the registration row below, but judged by the cubit's
    // state, so here a failure does show.
    run: (cubit) => cubit.postLocation(),
    success: ['LocationTrackerLoaded'],
    loading: ['LocationTrackerLoading'],
    failure: () => ({ kind: 'LocationTrackerError' }),
  }),
  registrationLocationRow,
  holderRow(() => new PostFcmTokenCubit())({
    operation: '_FcmApi.postFcmToken',
    holder: "PostFcmTokenCubit.postFcm('fcm-token-5521')",
    run: (cubit) => cubit.postFcm('fcm-token-5521'),
    success: ['PostFcmTokenLoaded'],
    loading: ['PostFcmTokenLoading'],
    // Expects no text, unlike the language and permission rows, whose error states carry it.
    failure: () => ({ kind: 'PostFcmTokenError' }),
  }),
];
