/*
 * Renders the sign-in page and turns the states of the shared LoginCubit into loader, snack-bar
 * and navigation actions. A press on "Verify Number" closes the keyboard, validates the form and
 * calls loginUser, whose result comes back through the cubit listener and not as a return value.
 * Every answer state closes the loader that the loading state opened. A successful first request
 * empties the field before the OTP route is pushed, and an effect then resets the form when this
 * route is current with an empty field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useIsCurrentRoute, useNavigator } from '../../core/navigator/hooks';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { answerMessage, hasAnswerMessage } from '../../service_helper/runRequest';
import { AnalyticsService } from '../../utils/AnalyticsService';
import { debugPrint } from '../../utils/debugPrint';
import { InputValidation } from '../../utils/InputValidation';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { FormKey } from '../../widgets/form/FormKey';
import { MyForm } from '../../widgets/form/MyForm';
import { MyButton } from '../../widgets/MyButton';
import { MyKeyboardInset } from '../../widgets/MyKeyboardInset';
import { MyLogoImageWidget } from '../../widgets/MyLogoImageWidget';
import { MyText } from '../../widgets/MyText';
import { MyTextField } from '../../widgets/MyTextField';
import { FilteringTextInputFormatter } from '../../widgets/text_input/FilteringTextInputFormatter';
import { IndianMobileNumberFormatter } from '../../widgets/text_input/IndianMobileNumberFormatter';
import { useTextEditingController } from '../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../widgets/useHideWidgetByKeyboard';
import { LoginCubit } from '../cubit/LoginCubit';
import type { LoginState } from '../cubit/LoginState';
import { SignInCard } from './SignInCard';

/** Where a sent OTP leads: the OTP screen, then the tab shell. */
const NEXT_ROUTES = ['/otp_screen', '/bot_nav_bar'];
/** "response_data.status" of a login answer whose OTP went out. */
const OTP_SENT = '1';
const DISCLAIMER =
  "We process our loans through RBI Licenced NBFC's Ormvale Pvt Ltd & Tessaly Financial Services Limited.";
const DISCLAIMER_COLOR = '#1A91CB';
/** Digits only; a number entered with +91, 91, 0 or 091 in front keeps its own ten digits. */
const MOBILE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new IndianMobileNumberFormatter()];

/**
 * Trims just as verifyNumber does, so the text that is judged is the text that is sent.
 */
const validateMobile = (text: string) => InputValidation.validateNumber(text.trim());

/** A tap anywhere but on a field closes the on-screen keyboard. */
function closeKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // closest() also matches the element itself, so a tap directly on an input returns here. A
  // target that is not an HTMLElement, such as part of an inline SVG, goes on and closes the
  // keyboard.
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  MyKeyboardInset.dismissKeyboard();
}

/**
 * Sign-in by mobile number: "Verify Number" asks the backend to send an OTP and
 * opens the OTP screen for the number it echoes. The screen stays mounted under
 * the OTP screen and shows the loader and message of that screen's resend requests.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const login = useCubit(LoginCubit);
  // The initializer runs once per mounted screen, so MyForm, validate() and reset() all work on
  // the same key across renders.
  const [formKey] = useState(() => new FormKey());
  const mobile = useTextEditingController();
  const keyboardHidden = useHideWidgetByKeyboard();
  const isCurrent = useIsCurrentRoute();
  usePreloadRoutes(NEXT_ROUTES);

  // The ref outlives the repeated effect run that StrictMode makes in development; without it the
  // screen would be reported twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AnalyticsService.setCustCurrentScreen('Login Screen');
  }, []);

  // Back from the OTP screen the field was emptied on purpose: no message under it.
  useEffect(() => {
    // isCurrent also turns true for a screen uncovered with a number still typed in; the
    // empty-text test leaves that form alone.
    if (isCurrent && mobile.text === '') formKey.reset();
  }, [isCurrent, mobile, formKey]);

  // Handles just the Login... kinds. The Otp... kinds of the same cubit match no case here and are
  // dealt with by the OTP screen, so the two mounted listeners never both open a loader for one
  // request.
  useCubitListener(login, (state: LoginState) => {
    switch (state.kind) {
      case 'LoginLoadingState':
        loader.open();
        break;
      case 'LoginErrorState':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      // The answer to a resend from the OTP screen: it reports the message but neither clears the
      // field nor navigates, since that screen is already open.
      case 'LoginLoadedOtpState':
        loader.close();
        MySnackBar.showSnackBar(answerMessage(state.modal.response_msg));
        break;
      case 'LoginLoadedState': {
        const data = state.modal.response_data;
        debugPrint(`Status Data ${data?.status ?? null}`);
        // The loader is an entry on the navigator stack, so it has to go before the OTP route is
        // pushed on top.
        loader.close();
        // An answer without response_data gives undefined here, which differs from '1', so it
        // takes the refusal path. Past this check data is known to exist.
        if (data?.status !== OTP_SENT) {
          MySnackBar.showSnackBar(answerMessage(state.modal.response_msg));
          break;
        }
        // On success the message is optional: without one, nothing is shown and the flow goes on.
        if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
        // Cleared before the push, so "Change Number" later uncovers an empty field and the effect
        // above can drop its validation message.
        mobile.clear();
        // The number comes from the answer, as the field has just been emptied. An answer without
        // a number opens nothing.
        if (data.mobile !== undefined) void navigator.pushNamed('/otp_screen', { mobileNumber: data.mobile });
        break;
      }
    }
  });

  const verifyNumber = () => {
    // Comes before validation, so the keyboard closes even when the number is rejected.
    MyKeyboardInset.dismissKeyboard();
    if (!formKey.validate()) return;
    // The flag true marks the first request, whose answer arrives as LoginLoadedState and opens
    // the OTP screen; a resend passes false.
    void login.loginUser(true, mobile.text.trim());
  };

  return (
    <Box
      data-testid="login-screen"
      onPointerDown={closeKeyboardOutsideFields}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: MyColor.white }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', paddingX: w(25), paddingY: h(20) }}>
        {keyboardHidden && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <MyLogoImageWidget />
          </Box>
        )}
        <SignInCard justifyContent="space-evenly">
          <Box>
            <MyText text="Welcome!" fontSize={30} />
            <MyText text="Login To Continue" fontSize={16} color={MyColor.grey} />
          </Box>
          <MyForm formKey={formKey}>
            <Box>
              <MyText text="Mobile Number" fontSize={20} />
              <MyTextField
                controller={mobile}
                hint="Enter Your Mobile No."
                keyboardType="number"
                inputFormatters={MOBILE_FORMATTERS}
                maxLength={10}
                inputAction="done"
                validator={validateMobile}
              />
            </Box>
          </MyForm>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <MyButton label="Verify Number" onPressed={verifyNumber} />
          </Box>
        </SignInCard>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            onClick={() => void navigator.pushNamed('/login_Contact_us_screen')}
            sx={{ display: 'flex', alignItems: 'center', transform: `translateX(${w(12)})` }}
          >
            <MyText text="Hello!" />
            <Box
              component="img"
              src="/assets/images/support-icon.svg"
              alt=""
              sx={{ display: 'block', height: h(100), width: 'auto' }}
            />
          </ButtonBase>
        </Box>
        <Box sx={{ marginTop: h(40), fontStyle: 'italic' }}>
          <MyText
            text={DISCLAIMER}
            fontSize={16}
            fontWeight={700}
            color={DISCLAIMER_COLOR}
            textAlign="center"
          />
        </Box>
      </Box>
    </Box>
  );
}
