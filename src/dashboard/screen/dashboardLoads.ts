import type { CubitRegistry } from '../../core/cubit/CubitRegistry';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { PostFcmTokenCubit } from '../../notification/cubit/PostFcmTokenCubit';
import { LocationTrackerCubit } from '../../permission_handler/cubit/LocationTrackerCubit';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { RepaymentCubit } from '../../repayment/cubit/RepaymentCubit';
import { MyStorage } from '../../storage/MyStorage';
import { StorageKeys } from '../../storage/StorageKeys';
import { AnalyticsService } from '../../utils/AnalyticsService';
import { CarouselSliderCubit } from '../cubit/CarouselSliderCubit';
import { CheckMicroUserCubit } from '../cubit/CheckMicroUserCubit';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { GetSelfieCubit } from '../cubit/GetSelfieCubit';

const DASHBOARD = 'Dashboard';

/** Sends the stored push token to the backend, when there is one; does not wait for the answer. */
export function postStoredPushToken(cubits: CubitRegistry): void {
  const token = MyStorage.readData(StorageKeys.FCMToken);
  if (typeof token === 'string' && token.length > 0) void cubits.get(PostFcmTokenCubit).postFcm(token);
}

/**
 * What the home tab starts when it opens, none of it awaited: the installed
 * version for the drawer, the analytics user and screen, the push token; the
 * first load is started by the caller.
 */
export function startDashboardOpening(cubits: CubitRegistry): void {
  void cubits.get(DashboardCubit).getAppVersion();
  const userId = MyStorage.getUserData().response_data?.user_id;
  AnalyticsService.setCustUserID(userId === undefined ? 'null' : String(userId));
  AnalyticsService.setCustCurrentScreen('Dashboard Screen');
  postStoredPushToken(cubits);
}

/**
 * The first load, each fetch awaited before the next (a failed one does not stop
 * the rest); the location report at its end is only started.
 */
export async function initialReload(cubits: CubitRegistry, navigator: AppNavigator): Promise<void> {
  const dashboard = cubits.get(DashboardCubit);
  await cubits.get(CheckMicroUserCubit).getCheckMicro();
  await dashboard.getDashBoarPanStatus();
  await dashboard.getDashBoardData();
  await cubits.get(GetSelfieCubit).getSelfie();
  await cubits.get(CarouselSliderCubit).getCarouselUrl();
  void cubits.get(LocationTrackerCubit).postLocationWithoutResp('', DASHBOARD, navigator, DASHBOARD);
}

/** The refresh of pull-to-refresh and of the error panel's retry. */
export async function refreshData(cubits: CubitRegistry): Promise<void> {
  postStoredPushToken(cubits);
  await cubits.get(CheckMicroUserCubit).getCheckMicro();
  await cubits.get(GetSelfieCubit).getSelfie();
  await cubits.get(CarouselSliderCubit).getCarouselUrl();
  await cubits.get(DashboardCubit).getDashBoardData();
  await cubits.get(RepaymentCubit).getRepayment();
  await cubits.get(ProfileCubit).getProfile();
}
