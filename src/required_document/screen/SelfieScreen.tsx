import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { appControl } from '../../platform/appControl';
import { imagePicker } from '../../platform/imagePicker';
import { isGranted, permissions } from '../../platform/permissions';
import { debugPrint } from '../../utils/debugPrint';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { MyLoader } from '../../widgets/MyLoader';
import { MyCameraButton } from '../../widgets/tiles/MyCameraButton';
import { ReqDocumentCubit } from '../cubit/ReqDocumentCubit';
import type { ReqDocumentState } from '../cubit/ReqDocumentState';
import { SELFIE_UPLOAD_FAILED, SelfieCubit } from '../cubit/SelfieCubit';
import type { WorkingImage } from '../crop/workingImage';
import { mirrorImage } from '../selfie/mirrorImage';
import { useSelfieUploadListeners } from './useSelfieUploadListeners';

type CameraSetUp = 'starting' | 'ready';

/**
 * The selfie camera (pushed as a page, no arguments): the shutter at the bottom takes
 * a picture with the front camera, which is mirrored and handed to the selfie holder
 * (location, address, square crop); a good capture is uploaded. Without the camera
 * permission a dialog offers the app settings, and either answer leaves the screen.
 * One picture is processed at a time: a tap while one is on its way does nothing.
 */
export function SelfieScreen() {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const selfie = useCubit(SelfieCubit);
  const upload = useCubit(ReqDocumentCubit);
  const [camera, setCamera] = useState<CameraSetUp>('starting');
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    const refuse = () => {
      if (!live) return;
      MyDialogBox.openSelfiePermissionAppSetting(() => {
        void appControl().openAppSettings();
        navigator.pop();
        navigator.removeRoute(route);
      }, navigator);
    };
    permissions()
      .request('camera')
      .then(
        (status) => {
          if (!isGranted(status)) refuse();
          else if (live) {
            setCamera('ready');
            // The crop page follows every picture: its code is fetched while the user poses.
            import('../crop/cropImage').catch(() => undefined);
          }
        },
        (error: unknown) => {
          debugPrint('The camera permission could not be asked', error);
          refuse();
        },
      );
    return () => {
      live = false;
    };
  }, [navigator, route]);

  useSelfieUploadListeners(loader, { leaveWhenNoLoader: true });

  // An upload that has ended frees the shutter for the next picture.
  useCubitListener(upload, (state: ReqDocumentState) => {
    if (state.kind === 'ReqDocumentError' || state.kind === 'ReqDocumentLoaded') busy.current = false;
  });

  const capture = async () => {
    if (busy.current) return;
    busy.current = true;
    let handedOver = false;
    try {
      const picture = await imagePicker().pickImage({ source: 'camera', preferredCamera: 'front' });
      if (!picture) return;
      let mirrored: WorkingImage;
      try {
        mirrored = await mirrorImage(picture);
      } catch (error) {
        debugPrint('The picture could not be read', error);
        MySnackBar.showSnackBar(SELFIE_UPLOAD_FAILED);
        return;
      }
      try {
        await selfie.getSelfie(mirrored);
      } finally {
        // The crop is made (or refused) by now: the decoded picture is done with.
        mirrored.release();
      }
      // A loaded selfie is being uploaded now; the upload's end frees the shutter.
      handedOver = selfie.state.kind === 'SelfieLoadedState';
    } finally {
      if (!handedOver) busy.current = false;
    }
  };

  return (
    <Box
      data-testid="selfie-screen"
      sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', backgroundColor: '#000' }}
    >
      {camera === 'starting' ? (
        <MyLoader />
      ) : (
        <>
          <Box
            aria-hidden="true"
            sx={{
              position: 'absolute',
              top: '42%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: w(260),
              height: w(320),
              borderRadius: '50%',
              border: '2px dashed rgba(255, 255, 255, 0.6)',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: h(40),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <MyCameraButton onTap={() => void capture()} />
          </Box>
        </>
      )}
    </Box>
  );
}
