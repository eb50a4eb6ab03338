import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _DashboardAPi } from '../../dashboard/network/api/_DashboardAPi';
import type { ApiClient } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { isTransportFailure } from '../../service_helper/TransportFailure';
import type { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { AnalyticsService } from '../../utils/AnalyticsService';
import { SaveLogger } from '../../utils/SaveLogger';
import { AppStatusModal } from '../network/modal/AppStatusModal';
import { _SplashAPi } from '../network/api/_SplashAPi';
import { logText } from './logText';
import type { SplashState } from './SplashState';
import { debugPrint } from '../../utils/debugPrint';

/** How long the logo stays after the status answer. */
export const SPLASH_WAIT_MS = 5000;

/** Offer of the app at the attribution partner. */
const ICUBE_OFFER_ID = '5074';
/** The partner's goal id of an install. */
const INSTALL_GOAL_ID = '7747';

/** Holds the one outcome of the status request until the wait is over. */
class StatusOutcome extends Cubit<SplashState | undefined> {
  constructor() {
    super(undefined);
  }
}

/**
 * The splash's holder: asks the backend whether the app is open, waits, reports
 * a pending install to the attribution partner and the backend, and tells the
 * splash screen where the user starts. It also offers both attribution requests
 * to registration, which reports the sign-up on the app-wide instance.
 *
 * Making the holder starts nothing: the splash screen calls `start` on its own
 * instance, so looking up the app-wide one later (at registration) neither asks
 * for the status again nor logs another app open.
 */
export class SplashCubit extends Cubit<SplashState> {
  /** The stored user as it was when the holder was made. */
  private readonly user: LocalUserModal;
  private readonly dashboardApi: ApiClient<typeof _DashboardAPi.endpoints>;
  private readonly splashApi: ApiClient<typeof _SplashAPi.endpoints>;
  private started = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ kind: 'SplashInitialState' });
    this.user = MyStorage.getUserData();
    this.dashboardApi = new _DashboardAPi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
    this.splashApi = new _SplashAPi(new DioApi(false).sendRequest, AppConfig.trackingBaseUrl);
    this.onClose(() => clearTimeout(this.waitTimer));
  }

  /** The app-wide holder (registration's sign-up report). */
  static get(): SplashCubit {
    return AppCubits.get(SplashCubit);
  }

  /**
   * Where the splash will most likely lead, from what is stored now: the status answer
   * decides in the end (it may open a maintenance page instead).
   */
  likelyStartRoute(): string {
    if (this.user.response_data?.id != null) return '/bot_nav_bar';
    return MyStorage.readData(StorageKeys.isUserOnBoard) === true ? '/login_screen' : '/onBoard_screen';
  }

  /** Runs the splash sequence and logs the app open; only the first call does anything. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.splashRunTime();
    AnalyticsService.logAppOpen();
    AnalyticsService.setCustCurrentScreen('Splash Screen');
  }

  /**
   * Status request, the wait, any pending install report, then the loaded or error
   * state. `wait: false` leaves out the wait, which is the logo's time on screen: the
   * no-internet page asks again without showing the logo.
   */
  async splashRunTime({ wait = true }: { wait?: boolean } = {}): Promise<void> {
    let waited = !wait;
    const waitOnce = async (): Promise<void> => {
      if (waited) return;
      waited = true;
      await this.wait();
    };
    const outcome = new StatusOutcome();
    await runRequest(outcome, {
      name: 'splashRunTime',
      // A transport failure is reported only once the wait is over.
      call: async () => {
        try {
          return await this.dashboardApi.getAppStatus();
        } catch (error) {
          if (isTransportFailure(error)) await waitOnce();
          throw error;
        }
      },
      parse: AppStatusModal.fromJson,
      loading: () => undefined,
      loaded: (modal): SplashState => ({
        kind: 'SplashLoadedState',
        isLoggedIn: this.user.response_data?.id != null,
        isOnBoard: MyStorage.readData(StorageKeys.isUserOnBoard) === true,
        modal,
      }),
      error: (): SplashState => ({ kind: 'SplashErrorState' }),
      // Any other failure of the status step ends like an unexpected status, without a report.
      report: { transportPrefix: 'Dio Error:', wholeText: true, reportOtherFailures: false },
    });
    await waitOnce();
    // A holder closed meanwhile (its page went) neither reports nor emits.
    if (this.isClosed) return;
    const state = outcome.state ?? { kind: 'SplashErrorState' };
    if (state.kind === 'SplashLoadedState') this.sendPendingInstall();
    this.emit(state);
  }

  /** Reports a goal to the attribution partner's tracking endpoint; a 200 sets the goal's flag. */
  async icubeInstallAndRegisterApp(
    goalId: string,
    transactionId: string,
    goalName = 'install',
  ): Promise<void> {
    const query = {
      offer_id: ICUBE_OFFER_ID,
      goal_id: goalId,
      transaction_id: transactionId,
      adv_sub1: 'promotion',
      adv_sub2: 'ads',
    };
    try {
      const { data, response } = await this.splashApi.getInstallAppStatus(query);
      debugPrint(`Hiting Api To Check Status- ${logText(data)}`);
      void SaveLogger.log(`goal_name ::: ${goalName},${logText(query)}`);
      void SaveLogger.log(`Hiting Api To Check Status ::: ${logText(data)},${response.status}`);
      if (response.status === 200) SplashCubit.markReported(goalName);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
    }
  }

  /** Records the same goal with the backend ("Common/apiicube"); a 200 sets the goal's flag. */
  async brontavelInstallAndRegisterApp(
    appVersion: string,
    deviceId: string,
    goal: string,
    installTime: string,
    installMedium: string,
    installSource: string,
  ): Promise<void> {
    const body = {
      utm_source: installSource,
      utm_medium: installMedium,
      install_time: installTime,
      device_id: deviceId,
      goal,
      app_version: appVersion,
    };
    try {
      const { data, response } = await this.dashboardApi.postPromotion(body);
      debugPrint(`Checking API of Brontavel.- ${logText(data)}`);
      void SaveLogger.log(
        `Brontavel Api Call back::: ${logText(body)}, ${logText(data)}, ${response.status}`,
      );
      if (response.status === 200) SplashCubit.markReported(goal);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
    }
  }

  /** Starts both install reports unless one was already answered with 200, and only for an attributed install. */
  private sendPendingInstall(): void {
    const updated = MyStorage.getUTMInstallDataUpdated() ?? false;
    void SaveLogger.log(`isUTMInstall1 Splash After::: ${updated}`);
    if (updated) return;
    void SaveLogger.log(`isUTMInstall2 Splash After::: ${updated}`);
    const source = MyStorage.getUTMSource() ?? '';
    const medium = MyStorage.getUTMTransactionData() ?? '';
    const installTime = MyStorage.getUTMInstallTime() ?? '';
    const version = MyStorage.getUTMVersion() ?? '';
    void SaveLogger.log(`isUTMInstall3 Splash After::: ${updated}`);
    if (source === '' || medium === '') return;
    void this.icubeInstallAndRegisterApp(INSTALL_GOAL_ID, medium, 'install');
    void this.brontavelInstallAndRegisterApp(version, '', 'install', installTime, medium, source);
  }

  private static markReported(goal: string): void {
    if (goal === 'install') void MyStorage.setUTMInstallDataUpdated();
    else if (goal === 'register') void MyStorage.setUTMIRegisterDataUpdated();
  }

  /** The wait after the status answer; released (never ending) when the holder closes. */
  private wait(): Promise<void> {
    return new Promise((resolve) => {
      if (this.isClosed) return;
      this.waitTimer = setTimeout(resolve, SPLASH_WAIT_MS);
    });
  }
}
