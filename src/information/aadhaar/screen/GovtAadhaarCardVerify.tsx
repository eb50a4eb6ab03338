/*
 * Turns a typed Aadhaar number and OTP into calls on two cubits, whose emitted states in turn
 * decide what the page shows. A full number calls postAadhaarOtp; the listener on that cubit
 * stores the answer's client_id in a ref and switches the OTP section, the SKIP button and the
 * snack bars. A completed code or "Confirm" then sends that client_id with the code to the
 * verification cubit, so an OTP answer has to come first. Success, the skip link and the SKIP
 * button all end in the same leave call, whose destination depends on the route flags.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type MouseEvent } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useBackInterceptor, useNavigator } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { hasAnswerMessage } from '../../../service_helper/runRequest';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { FormFieldKey } from '../../../widgets/form/FormFieldKey';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { MyButton } from '../../../widgets/MyButton';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { MyOtpInput } from '../../../widgets/MyOtpInput';
import { MyText } from '../../../widgets/MyText';
import { CardNumberFormatter } from '../../../widgets/text_input/CardNumberFormatter';
import { FilteringTextInputFormatter } from '../../../widgets/text_input/FilteringTextInputFormatter';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { AadhaarCardOtpCubit, OTP_STILL_PENDING } from '../cubit/AadhaarCardOtpCubit';
import type { AadhaarCardOtpState } from '../cubit/AadhaarCardOtpState';
import { AadhaarCardVerificationCubit } from '../cubit/AadhaarCardVerificationCubit';
import type { AadhaarCardVerificationState } from '../cubit/AadhaarCardVerificationState';
import { AadhaarResendRow } from './AadhaarResendRow';
import { AadhaarSkipLink } from './AadhaarSkipLink';
import { leaveAadhaarScreen, openTabShell, pageNameOf, type AadhaarScreenOrigin } from './aadhaarExit';

export type GovtAadhaarCardVerifyProps = AadhaarScreenOrigin;

/** Twelve digits in three groups of four. */
const FULL_NUMBER_LENGTH = 14;
/** Validations that may fail before the skip link is offered. */
const FAILURES_BEFORE_SKIP = 2;
/**
 * Order matters: digits are filtered first, then grouped, so the grouping spaces are not stripped
 * again. Twelve digits become text such as "1234 5678 9012", the 14 characters that count as a
 * full number.
 */
const NUMBER_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CardNumberFormatter()];

export const OTP_SESSION_EXPIRED_TEXT =
  'Previous OTP Session Expired \n Please wait for 2 minutes and try again later.';
export const USE_PREVIOUS_OTP_TEXT = 'Use previous OTP or request for a new one after 2 min.';
const PENDING_NOTICE_SECONDS = 4;

/**
 * Undoes the grouping for the request: "1234 5678 9012" becomes "123456789012".
 */
const digitsOf = (number: string) => number.replace(/ /g, '');

/**
 * Verifies the applicant's Aadhaar number by an OTP sent to the mobile number
 * registered with it. The twelfth digit asks for the OTP; the sixth OTP digit (or
 * "Confirm") validates it. After success, or when the backend lets the applicant
 * skip, the screen goes on as its origin says.
 *
 * The two holders are app-wide and keep their last states; this screen reacts only to
 * states emitted while it is shown and shows no error of an earlier visit.
 */
export function GovtAadhaarCardVerify(origin: GovtAadhaarCardVerifyProps) {
  const { isApplyScreen, isNotComeFromRegiScreen } = origin;
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const otpCubit = useCubit(AadhaarCardOtpCubit);
  const verification = useCubit(AadhaarCardVerificationCubit);
  const otpState = useCubitState(otpCubit);
  // The state an earlier visit left behind; its error is not this visit's.
  const [stateAtOpening] = useState(() => otpCubit.state);
  // Worked out once, on the first render. It goes with the request sent by a full number; a resend
  // passes no page name.
  const [pageName] = useState(() => pageNameOf(origin));
  const [fieldKey] = useState(() => new FormFieldKey());

  const number = useTextEditingController();
  const otp = useTextEditingController();
  // These two are refs, not state: they are read only when a request is sent, so changing them
  // need not redraw the screen, and callbacks see the latest value.
  const otpText = useRef('');
  const clientId = useRef('');
  const [otpShown, setOtpShown] = useState(false);
  const [skipShown, setSkipShown] = useState(false);
  const [failures, setFailures] = useState(0);

  const leave = () => leaveAadhaarScreen(navigator, origin);

  // The back key does what the app bar's arrow does.
  useBackInterceptor(() => {
    // With this flag set nothing is navigated here and false is returned; otherwise the tab shell
    // replaces the whole stack and true is returned.
    if (isNotComeFromRegiScreen) return false;
    openTabShell(navigator);
    return true;
  });

  useCubitListener(otpCubit, (state: AadhaarCardOtpState) => {
    switch (state.kind) {
      case 'AadhaarCardOtpLoading':
        loader.open();
        break;
      case 'AadhaarCardOtpLoaded': {
        loader.close();
        const answer = state.modal.response_data;
        // The pending status brings no new client_id into use. Without one from an earlier answer
        // of this visit a code could not be verified, so the OTP section is hidden; with one, the
        // section opens and the previous code can still be entered.
        if (answer?.status_code === OTP_STILL_PENDING) {
          if (clientId.current === '') {
            setOtpShown(false);
            MySnackBar.showSnackBar(OTP_SESSION_EXPIRED_TEXT, PENDING_NOTICE_SECONDS);
          } else {
            setOtpShown(true);
            MySnackBar.showSnackBar(USE_PREVIOUS_OTP_TEXT, PENDING_NOTICE_SECONDS);
          }
          break;
        }
        setOtpShown(true);
        // Kept for the later verification call. An answer without an id stores '', which the
        // pending branch above treats as having no session.
        clientId.current = answer?.data?.client_id ?? '';
        if (hasAnswerMessage(state.modal.response_msg)) MySnackBar.showSnackBar(state.modal.response_msg);
        break;
      }
      case 'AadhaarCardOtpError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        // Only an error whose answer carries response_api changes the skip button and OTP section.
        // After any other error, such as a failed resend, both stay as they were.
        if (state.modal?.response_api !== undefined) {
          setSkipShown(state.modal.response_skip === true);
          setOtpShown(false);
        }
        break;
      case 'AadhaarCardOtpSkip':
        // The backend lets the applicant go on: the choice is offered by "SKIP".
        loader.close();
        // Hiding the OTP section leaves SKIP as the way on, until the number is edited and
        // numberChanged takes the button away again.
        setOtpShown(false);
        setSkipShown(true);
        break;
      default:
        break;
    }
  });

  useCubitListener(verification, (state: AadhaarCardVerificationState) => {
    switch (state.kind) {
      case 'AadhaarCardVerificationLoading':
        loader.open();
        break;
      case 'AadhaarCardVerificationLoaded':
        loader.close();
        // The profile refresh is started but not awaited, so leaving the screen does not wait for
        // it.
        if (!isApplyScreen) void ProfileCubit.get().getProfile();
        leave();
        break;
      case 'AadhaarCardVerificationError':
        // The updater form adds to the latest count, whichever render this listener was created
        // in. The count is not reset when the number changes.
        setFailures((count) => count + 1);
        MySnackBar.showSnackBar(state.error);
        loader.close();
        fieldKey.validate();
        break;
      default:
        break;
    }
  });

  // An empty field gets the fixed text. The OTP request's error is shown only under a full number
  // and only if its state object differs from the one found at opening; a partly typed number
  // passes without a message.
  const validateAadhaarCard = (text: string): string | undefined => {
    if (text === '') return 'Please Fill This Field';
    if (
      text.length === FULL_NUMBER_LENGTH &&
      otpState.kind === 'AadhaarCardOtpError' &&
      otpState !== stateAtOpening
    ) {
      return otpState.error;
    }
    return undefined;
  };

  // Reaching 14 characters sends the OTP request straight away, with the section hidden until the
  // answer decides. Any other length counts as editing and clears what belonged to the former
  // number: the typed code, the OTP section and the SKIP button.
  const numberChanged = (text: string) => {
    if (text.length === FULL_NUMBER_LENGTH) {
      MyKeyboardInset.dismissKeyboard();
      setOtpShown(false);
      void otpCubit.postAadhaarOtp(digitsOf(text), { comingFrom: pageName });
      return;
    }
    // The code is held twice, in this ref for "Confirm" and in the controller for the input, so
    // both are emptied.
    otpText.current = '';
    setOtpShown(false);
    otp.clear();
    setSkipShown(false);
  };

  // Reads client_id at the moment of the call, so after a resend the code goes out with the newest
  // stored id.
  const verify = (code: string) => void verification.postAadhaarVerification(clientId.current, code);

  const otpCompleted = (code: string) => {
    verify(code);
    MyKeyboardInset.dismissKeyboard();
  };

  const resend = () => {
    void otpCubit.postAadhaarOtp(digitsOf(number.text));
    otp.clear();
    otpText.current = '';
  };

  // A tap beside the fields closes the keyboard.
  const tapOutside = (event: MouseEvent<HTMLElement>) => {
    // closest also matches the clicked element itself, so a tap on an input or anywhere inside its
    // MUI wrapper keeps the keyboard open. The instanceof check is needed because an event target
    // need not be an Element.
    if (event.target instanceof Element && event.target.closest('input, .MuiInputBase-root')) return;
    MyKeyboardInset.dismissKeyboard();
  };

  return (
    <Box
      data-testid="aadhaar-screen"
      onClick={tapOutside}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar
        height={56}
        title="Aadhaar Verification"
        isBackArrow
        popOnBack
        isPop={isNotComeFromRegiScreen}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
        <InfoTextFieldWidget
          label="Aadhaar Number/UIDAI"
          hint="Enter aadhaar number"
          controller={number}
          keyboardType="number"
          inputFormatters={NUMBER_FORMATTERS}
          maxLength={FULL_NUMBER_LENGTH}
          validator={validateAadhaarCard}
          onChanged={numberChanged}
          fieldKey={fieldKey}
        />
        {otpShown && (
          <Box data-testid="aadhaar-otp-section" sx={{ marginTop: h(25) }}>
            <MyText
              text="Please enter the OTP sent to your UIDAI-registered mobile number"
              fontSize={15}
              color={MyColor.grey}
            />
            <Box sx={{ marginTop: h(15) }}>
              <MyOtpInput
                controller={otp}
                smsAutofill
                onChanged={(code) => {
                  // Remembers partial codes too, for "Confirm" to send; onCompleted gets the full
                  // code as its argument and does not depend on this ref.
                  otpText.current = code;
                }}
                onCompleted={otpCompleted}
              />
            </Box>
            <Box sx={{ marginTop: h(15) }}>
              <AadhaarResendRow onResend={resend} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: h(25) }}>
              <MyButton label="Confirm" onPressed={() => verify(otpText.current)} />
            </Box>
            {failures > FAILURES_BEFORE_SKIP && <AadhaarSkipLink onSkip={leave} />}
          </Box>
        )}
        {skipShown && (
          <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: h(25) }}>
            <MyButton label="SKIP" onPressed={leave} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
