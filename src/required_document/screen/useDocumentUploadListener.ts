import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { isTopPage } from '../../information/personal/screen/isTopPage';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';
import type { ReqDocumentState } from '../cubit/ReqDocumentState';

/**
 * An upload screen's part in the uploads, while it is the page on screen: the loader
 * covers it while an upload runs; an accepted upload runs the refresh callback, closes
 * the screen and shows the backend's message (if any) over the screen below; a failed
 * one shows why and leaves the screen with what the user gave.
 */
export function useDocumentUploadListener(refreshProfile: () => void): ReqDocumentCubit {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const upload = useCubit(ReqDocumentCubit);

  useCubitListener(upload, (state: ReqDocumentState) => {
    if (!isTopPage(navigator, route)) return;
    switch (state.kind) {
      case 'ReqDocumentLoading':
        loader.open();
        break;
      case 'ReqDocumentLoaded': {
        loader.close();
        refreshProfile();
        navigator.removeRoute(route);
        const message = state.modal.response_msg;
        if (message) MySnackBar.showSnackBar(message);
        break;
      }
      case 'ReqDocumentError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });
  return upload;
}
