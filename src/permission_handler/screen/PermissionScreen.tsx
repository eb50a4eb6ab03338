/*
 * Runs the acceptance as a sequence. On mount a language dialog goes over the screen; once it is
 * gone, the user ticks the privacy policy and agrees, which makes the cubit post the permission.
 * From there the cubit's states drive the rest: loading opens the loader, and success or failure
 * closes it before moving on or showing the error. The component itself holds just the tick and a
 * flag that the dialog was already pushed.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { dialogRoute, pageRoute } from '../../core/navigator/routes';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { dialogShape } from '../../widgets/dialog/dialogShape';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyText } from '../../widgets/MyText';
import { savePermissionCubit } from '../cubit/savePermissionCubit';
import { ConsentCheckRow } from './ConsentCheckRow';
import { DenyAgreeButtons } from './DenyAgreeButtons';
import { LanguageDialog } from './LanguageDialog';
import { PermissionCardWidget } from './PermissionCardWidget';
import { permissionCards } from './permissionCards';
import { PermissionHeader } from './PermissionHeader';
import { PermissionWebView } from './PermissionWebView';

/** Where an accepted consent leads: the login screen, then the OTP screen. */
const NEXT_ROUTES = ['/login_screen', '/otp_screen'];

const NOTE =
  '* Your data is encrypted and secure and will only be used for the purpose of internal assessment with in our network.';

/**
 * The consent screen of a new installation: the language consent first, then why
 * the app needs the camera, the location and the storage, and the acceptance of the
 * privacy policy. Once the backend has the acceptance, the installation counts as
 * onboarded and the login screen replaces this one.
 */
export function PermissionScreen() {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const consent = useCubit(savePermissionCubit);
  const [accepted, setAccepted] = useState(false);
  usePreloadRoutes(NEXT_ROUTES);

  // A ref, because setting it must not redraw and its value must outlast a rerun of the effect. A
  // newly mounted screen starts with false again and so asks again.
  const askedLanguage = useRef(false);
  useEffect(() => {
    // The effect can run more than once for one mount, for example under React's Strict Mode or
    // with another navigator; without this return a second dialog would be stacked on the first.
    if (askedLanguage.current) return;
    askedLanguage.current = true;
    void navigator.push(
      dialogRoute(() => <LanguageDialog />, {
        dismissible: false,
        dialogProps: dialogShape({ horizontalInset: 20 }),
      }),
    );
  }, [navigator]);

  // The result of the request arrives here and not through the promise of postPermission. The
  // error case leaves the tick alone, so the user can agree again at once.
  useCubitListener(consent, (state) => {
    switch (state.kind) {
      case 'permissionSaveStateLoading':
        loader.open();
        break;
      case 'permissionSaveStateLoaded':
        // The loader is an entry on the navigator's stack as well, so it has to be gone before the
        // replacement, which is meant for the consent screen.
        loader.close();
        void MyStorage.writeData(StorageKeys.isUserOnBoard, true);
        void navigator.pushReplacementNamed('/login_screen');
        break;
      case 'permissionSaveStateError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });

  // Without the tick nothing is sent and the cubit does not change state; the user sees just the
  // snack bar.
  const agree = () => {
    if (!accepted) {
      MySnackBar.showSnackBar('Please accept Privacy Policy');
      return;
    }
    void consent.postPermission();
  };

  // The card area and the bottom bar share the free height 5 to 1, and minHeight 0 lets the cards
  // scroll instead of pushing the bar down. The first text toggles the tick like the checkbox
  // does, while the policy link only opens the page.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Permissions" popOnBack isPop />
      <PermissionHeader />
      <Box
        sx={{
          flex: '5 1 0',
          minHeight: 0,
          overflowY: 'auto',
          paddingX: w(20),
          paddingTop: h(10),
          paddingBottom: h(15),
        }}
      >
        {permissionCards.map((card) => (
          <PermissionCardWidget key={card.title} {...card} />
        ))}
        <Box sx={{ width: '100%', boxSizing: 'border-box', padding: w(12), backgroundColor: '#F2F2F2' }}>
          <MyText text={NOTE} fontSize={13} color={MyColor.grey} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: '1 0 0',
          minHeight: 'min-content',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(8),
          paddingX: w(10),
          paddingY: h(10),
          backgroundColor: MyColor.white,
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.1)',
        }}
      >
        <ConsentCheckRow checked={accepted} onChanged={setAccepted} label="I accept the Privacy Policy">
          <ButtonBase onClick={() => setAccepted((value) => !value)}>
            <MyText text="I have read and I accept the " fontSize={14} />
          </ButtonBase>
          <ButtonBase onClick={() => void navigator.push(pageRoute(() => <PermissionWebView />))}>
            <MyText text="Privacy Policy" fontSize={14} color={MyColor.primary} />
          </ButtonBase>
        </ConsentCheckRow>
        <DenyAgreeButtons
          buttonWidth={170}
          onDeny={() => MyDialogBox.showPermissionDialog(navigator)}
          onAgree={agree}
        />
      </Box>
    </Box>
  );
}
