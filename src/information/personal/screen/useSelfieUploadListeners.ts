import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { GetSelfieCubit } from '../../../dashboard/cubit/GetSelfieCubit';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { ReqDocumentCubit } from '../../../required_document/cubit/ReqDocumentCubit';
import type { ReqDocumentState } from '../../../required_document/cubit/ReqDocumentState';
import { SelfieCubit } from '../../../required_document/cubit/SelfieCubit';
import type { SelfieState } from '../../../required_document/cubit/SelfieState';
import { MySnackBar } from '../../../utils/MySnackBar';
import type { ScreenLoaderControl } from '../../../utils/useScreenLoader';
import { decimalText } from './decimalText';
import { isTopPage } from './isTopPage';

/**
 * The personal form's part in a selfie upload: while the form is the page on screen it
 * follows the selfie capture and the upload. A captured selfie is uploaded with its
 * address and position; a good upload closes the form and refreshes the selfie record
 * and the pending flags. A failed capture or upload only closes the loader.
 */
export function useSelfieUploadListeners(loader: ScreenLoaderControl): void {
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
        loader.close();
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
