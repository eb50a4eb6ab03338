/*
 * Collects the OTP, has the shared LoginCubit verify it and moves the user on when it is accepted.
 * Codes reach verifyUser either from the completed input or from the "Verify" button, and the
 * outcome returns through the cubit listener as Otp... states. A resend goes through the same
 * cubit, but its Login... states are handled by the login screen mounted below. The countdown is a
 * separate cubit owned by this screen, and its value both gates and colours the resend link.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { MyButton } from '../../widgets/MyButton';
import { MyKeyboardInset } from '../../widgets/MyKeyboardInset';
import { MyLogoImageWidget } from '../../widgets/MyLogoImageWidget';
import { MyOtpInput } from '../../widgets/MyOtpInput';
import { MyText } from '../../widgets/MyText';
import { useTextEditingController } from '../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../widgets/useHideWidgetByKeyboard';
import { LoginCubit } from '../cubit/LoginCubit';
import type { LoginState } from '../cubit/LoginState';
import { TimerCubit } from '../cubit/TimerCubit';
import { OtpResendRow } from './OtpResendRow';
import { SignInCard } from './SignInCard';

export interface OtpScreenProps {
  /** The number the OTP was sent to, as the login answer echoed it. */
  readonly mobileNumber: string;
}

/** Where a correct code leads: the tab shell for a known user, registration for a new one. */
const NEXT_ROUTES = ['/bot_nav_bar', '/registration_screen'];
/** How long a success notice shows before the app moves on. */
const NOTICE_MS = 2000;
/**
 * Tells pushNamedAndRemoveUntil to stop at no route, so every entry below goes and the new route
 * is alone on the stack.
 */
const removeAll = () => false;
/**
 * Handed to the notice dialogs as their callback; moving on is left to the timers below.
 */
const doNothing = () => {};

/**
 * Asks for the six-digit OTP sent to `mobileNumber`. A correct code stores the user
 * (in the holder), shows a success notice and, 2 seconds later, replaces the whole
 * stack: registration for a new user, the tab shell for a known one. A 60-second
 * countdown guards "Resend OTP".
 */
export function OtpScreen({ mobileNumber }: OtpScreenProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const login = useCubit(LoginCubit);
  // Unlike the app-wide LoginCubit, this one is created for the screen by the first callback and
  // started by the second.
  const timer = useScreenCubit(
    () => new TimerCubit(),
    (countdown) => countdown.startTimer(),
  );
  const seconds = useCubitState(timer);
  const pin = useTextEditingController();
  const keyboardHidden = useHideWidgetByKeyboard();
  usePreloadRoutes(NEXT_ROUTES);

  // Login... kinds have no case here: a resend also emits on this cubit, and acting on it would
  // double the loader and message of the login screen.
  useCubitListener(login, (state: LoginState) => {
    switch (state.kind) {
      case 'OtpLoadingState':
        loader.open();
        break;
      case 'OtpErrorState':
        loader.close();
        // The typed digits are left in place, so "Verify" can send the same code again.
        MySnackBar.showSnackBar(state.error);
        break;
      case 'OtpLoadedState':
        // The loader stays: the notice opens above it and the navigation removes both.
        if (state.modal.isNewUser) {
          MyDialogBox.successfulSignedUp(doNothing, navigator);
          // Until this fires the stack is login, OTP, loader and dialog; the push then clears all
          // four at once.
          setTimeout(() => {
            void navigator.pushNamedAndRemoveUntil('/registration_screen', removeAll, mobileNumber);
          }, NOTICE_MS);
        } else {
          MyDialogBox.successfulLogIn(doNothing, navigator);
          setTimeout(() => {
            // Set only for a known user and only when the notice ends. A new user goes to
            // registration without the flag.
            void MyStorage.writeData(StorageKeys.userLoggedIn, true);
            void navigator.pushNamedAndRemoveUntil('/bot_nav_bar', removeAll);
          }, NOTICE_MS);
        }
        break;
    }
  });

  // Runs when the sixth digit is entered, so no button press is needed. It uses the code passed in
  // and does not read the controller.
  const completed = (code: string) => {
    void login.verifyUser(mobileNumber, code);
    MyKeyboardInset.dismissKeyboard();
  };

  const verify = () => {
    const code = pin.text;
    // Only an empty field is stopped here. A shorter code such as '482' is sent, and the backend
    // decides on it.
    if (code === '') {
      MySnackBar.showSnackBar('Please Enter OTP');
      return;
    }
    void login.verifyUser(mobileNumber, code);
  };

  const resend = () => {
    // The link is only aria-disabled while waiting, so clicks still arrive and this check is what
    // ignores them.
    if (seconds !== 0) return;
    // With false the answer comes back as LoginLoadedOtpState, so the login screen shows its
    // message without pushing a second OTP screen.
    void login.loginUser(false, mobileNumber);
    // Restarts at once and not on the answer, so a failed resend also has to wait out the 60
    // seconds.
    timer.restartTimer();
    // Drops digits that belong to the earlier OTP.
    pin.clear();
  };

  return (
    <Box
      data-testid="otp-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        backgroundColor: MyColor.white,
        paddingTop: `calc(env(safe-area-inset-top) + ${h(30)})`,
        paddingBottom: `calc(env(safe-area-inset-bottom) + ${h(30)})`,
        paddingLeft: `calc(env(safe-area-inset-left) + ${w(25)})`,
        paddingRight: `calc(env(safe-area-inset-right) + ${w(25)})`,
      }}
    >
      {keyboardHidden && (
        <Box sx={{ display: 'flex', justifyContent: 'center', marginBottom: h(20) }}>
          <MyLogoImageWidget />
        </Box>
      )}
      <SignInCard justifyContent="center" atBottom>
        <MyText text="Verify Number" fontSize={30} color={MyColor.title} />
        <Box sx={{ marginTop: h(5), marginBottom: h(25) }}>
          <MyText
            text={`Enter the 6-digit OTP sent to +91 ${mobileNumber}`}
            fontSize={16}
            color={MyColor.grey}
          />
        </Box>
        <MyOtpInput controller={pin} onCompleted={completed} />
        <Box sx={{ position: 'relative', top: `calc(-1 * ${h(10)})`, marginTop: h(20) }}>
          <OtpResendRow seconds={seconds} onResend={resend} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(15),
            marginTop: h(15),
          }}
        >
          <MyButton label="Verify" onPressed={verify} />
          <ButtonBase onClick={() => navigator.pop()}>
            <MyText text="Change Number" fontSize={15} color={MyColor.primary} />
          </ButtonBase>
        </Box>
      </SignInCard>
    </Box>
  );
}
