import { createElement, useEffect, useRef } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteHandle } from '../../core/navigator/types';
import { showNoInternet } from '../../internet_connection/screen/noInternetRoute';
import { LocationTrackerCubit } from '../../permission_handler/cubit/LocationTrackerCubit';
import { hasAnswerMessage } from '../../service_helper/runRequest';
import { MySnackBar } from '../../utils/MySnackBar';
import { debugPrint } from '../../utils/debugPrint';
import { eraseStoreAndCloseApp, UNAUTHORISED_MESSAGE } from '../../utils/unauthorisedSignOut';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { AppVersionCubit } from '../cubit/AppVersionCubit';
import { CheckMicroUserCubit } from '../cubit/CheckMicroUserCubit';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { needsAppUpdate } from '../cubit/needsAppUpdate';
import { UpdateMicroStatusCubit } from '../cubit/UpdateMicroStatusCubit';
import type { DashBoardModal } from '../network/modal/DashBoardModal';
import { RejectionScreen } from './RejectionScreen';

/** Version answers the home tab has acted on. */
const versionsDecided = new WeakSet<AppVersionCubit>();

const NO_INTERNET = 'No Internet Connection';

/**
 * The home tab's reactions to its holders, active for the tab's whole life: the
 * rejection page, the location report the backend asks for, sign-out on an
 * unauthorised answer, the no-internet page, the family-income confirmation and
 * the update notice. `reload` is the tab's refresh: "Check Connectivity" on the
 * no-internet page runs it, and a loaded dashboard answer closes that page.
 */
export function useDashboardListeners(reload: () => Promise<void>): void {
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const loader = useScreenLoader();
  const rejectionOpen = useRef(false);
  const signingOut = useRef(false);
  const salaryDialog = useRef<RouteHandle | undefined>(undefined);
  const locationTracker = useCubit(LocationTrackerCubit);

  const showRejection = (modal: DashBoardModal) => {
    // The shell and the tab fetch the dashboard at the same time; one rejection page is enough.
    if (rejectionOpen.current) return;
    rejectionOpen.current = true;
    const data = modal.response_data;
    const rejectMsg = data?.reject_msg ?? '';
    const rejectDays = data?.reject_days === undefined ? '' : String(data.reject_days);
    void navigator
      .push(pageRoute(() => createElement(RejectionScreen, { rejectMsg, rejectDays })))
      .finally(() => {
        rejectionOpen.current = false;
      });
  };

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await eraseStoreAndCloseApp();
  };

  const retryLoad = async () => {
    await reload();
    return dashboard.state.kind === 'DashboardLoaded';
  };

  useCubitListener(dashboard, (state) => {
    if (state.kind === 'DashboardLoaded') {
      const data = state.modal.response_data;
      if (data?.reject_status === '1') showRejection(state.modal);
      if (data?.location_api === true) {
        const loanNo = data.loan_details?.application_no ?? '';
        void locationTracker.postLocationWithoutResp(loanNo, '', navigator, '');
      }
    } else if (state.kind === 'DashboardError') {
      if (state.error === UNAUTHORISED_MESSAGE) void signOut();
      else if (state.error === NO_INTERNET) showNoInternet(navigator, retryLoad);
      else MySnackBar.showSnackBar(state.error);
    }
  });

  useCubitListener(useCubit(CheckMicroUserCubit), (state) => {
    if (state.kind !== 'CheckMicroUserLoaded' || state.modal.response_data !== true) return;
    MyDialogBox.salaryConfirmation(true, navigator);
    salaryDialog.current = navigator.current;
  });

  useCubitListener(useCubit(UpdateMicroStatusCubit), (state) => {
    if (state.kind === 'UpdateMicroStatusLoading') {
      loader.open();
    } else if (state.kind === 'UpdateMicroStatusLoaded') {
      loader.close();
      const dialog = salaryDialog.current;
      salaryDialog.current = undefined;
      if (dialog) navigator.removeRoute(dialog);
      if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
    } else if (state.kind === 'UpdateMicroStatusError') {
      loader.close();
      MySnackBar.showSnackBar(state.error);
    }
  });

  // The version holder starts its one fetch when it is first looked up (here, while
  // rendering), so its answer may arrive before an effect could listen: wait on the
  // fetch itself. Each answer is acted on once, so the notice opens at most once a run.
  const appVersion = useCubit(AppVersionCubit);
  useEffect(() => {
    let mounted = true;
    void appVersion.versionFetch.then(() => {
      if (!mounted || versionsDecided.has(appVersion)) return;
      versionsDecided.add(appVersion);
      const state = appVersion.state;
      if (state.kind !== 'AppVersionLoaded') return;
      const live = state.modal.response_data?.liveversion ?? 'null';
      debugPrint(`Versions - ${live}, ${state.installedVersion}`);
      if (needsAppUpdate(state.installedVersion, state.modal)) {
        MyDialogBox.appUpdateDialogBox(state.installedVersion, navigator);
      }
    });
    return () => {
      mounted = false;
    };
  }, [appVersion, navigator]);
}
