import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { GetSelfieCubit } from '../../dashboard/cubit/GetSelfieCubit';
import { isTopPage } from '../../information/personal/screen/isTopPage';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { MySnackBar } from '../../utils/MySnackBar';
import type { ScreenLoaderControl } from '../../utils/useScreenLoader';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';
import type { ReqDocumentState } from '../cubit/ReqDocumentState';
import { SelfieCubit } from '../cubit/SelfieCubit';
import type { SelfieState } from '../cubit/SelfieState';
import { decimalText } from '../selfie/decimalText';

export interface SelfieUploadListenerOptions {
  /**
   * Whether a failed capture with no loader open (a refused location permission)
   * closes the page itself. The selfie screen does; the personal form stays.
   */
  readonly leaveWhenNoLoader?: boolean;
}

/**
 * A page's part in a selfie upload (the selfie screen and the personal form share
 * it): while the page is the one on screen it follows the selfie capture and the
 * upload. A captured selfie is uploaded with its address and position; a good upload
 * closes the page and refreshes the selfie record and the pending flags. A failed
 * capture or upload closes the loader, so the camera is ready for another picture.
 * Pages beneath the one on screen do nothing, so one capture is uploaded once.
 */
export function useSelfieUploadListeners(
  loader: ScreenLoaderControl,
  { leaveWhenNoLoader = false }: SelfieUploadListenerOptions = {},
): void {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const selfie = useCubit(SelfieCubit);
  const upload = useCubit(ReqDocumentCubit);

  useCubitListener(selfie, (state: SelfieState) => {
    if (!isTopPage(navigator, route)) return;
    switch (state.kind) {
      case 'SelfieLoadingState':
        loader.open();
        break;
      case 'SelfieErrorState':
        if (!loader.close() && leaveWhenNoLoader) navigator.removeRoute(route);
        MySnackBar.showSnackBar(state.message);
        break;
      case 'SelfieLoadedState':
        loader.close();
        void upload.postSelfie({
          file: state.file,
          location: state.address,
          latitude: decimalText(state.position.latitude),
          longitude: decimalText(state.position.longitude),
        });
        break;
      default:
        break;
    }
  });

  useCubitListener(upload, (state: ReqDocumentState) => {
    if (!isTopPage(navigator, route)) return;
    switch (state.kind) {
      case 'ReqDocumentLoading':
        loader.open();
        break;
      case 'ReqDocumentError':
        loader.close();
        MySnackBar.showSnackBar('Uploading Error');
        break;
      case 'ReqDocumentLoaded':
        MySnackBar.showSnackBar('Selfie Image Uploaded');
        loader.close();
        navigator.removeRoute(route);
        void GetSelfieCubit.get().getSelfie();
        void ProfileCubit.get().getProfile();
        break;
      default:
        break;
    }
  });
}
