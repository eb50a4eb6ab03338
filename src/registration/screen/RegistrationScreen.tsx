/*
 * Shows the registration form and sends it once the fields and the employment type pass their
 * checks. Text lives in controllers, while the ids the server needs are kept apart from the names
 * shown. Taps and edits call the registration cubit, whose states come back through one listener
 * that opens or closes the loader, fills fields, opens the pickers or shows an error. A pin code
 * fills state and city together, and both can also be picked by hand. Changing the pin code drops
 * both, and picking a state drops the city, so names and ids of different places do not mix.
 */
import { MyCalenderWidget } from '../../widgets/date/MyCalenderWidget';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { LocationTrackerCubit } from '../../permission_handler/cubit/LocationTrackerCubit';
import { googleAccount } from '../../platform/googleAccount';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { AnalyticsService } from '../../utils/AnalyticsService';
import { debugPrint } from '../../utils/debugPrint';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyBottomSheet } from '../../widgets/bottom_sheet/MyBottomSheet';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { FormKey } from '../../widgets/form/FormKey';
import { MyForm } from '../../widgets/form/MyForm';
import { InfoBoxContinueWidget } from '../../widgets/InfoBoxContinueWidget';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InfoTextFieldWidget } from '../../widgets/InfoTextFieldWidget';
import { MyKeyboardInset } from '../../widgets/MyKeyboardInset';
import { MyText } from '../../widgets/MyText';
import { OnTapTextFieldSuffixIconWidget } from '../../widgets/OnTapTextFieldSuffixIconWidget';
import { FilteringTextInputFormatter } from '../../widgets/text_input/FilteringTextInputFormatter';
import { UpperCaseTextFormatter } from '../../widgets/text_input/UpperCaseTextFormatter';
import { useFocusNode } from '../../widgets/text_input/useFocusNode';
import { useTextEditingController } from '../../widgets/text_input/useTextEditingController';
import { PanCardValidationCubit } from '../cubit/PanCardValidationCubit';
import { RegistrationCubit } from '../cubit/RegistrationCubit';
import type { RegistrationState } from '../cubit/RegistrationState';
import { CalendarIcon } from './CalendarIcon';
import {
  emailCheck,
  nameCheck,
  panCheck,
  panKeyboardAfter,
  pinCodeCheck,
  type PanKeyboard,
} from './registrationChecks';

export interface RegistrationScreenProps {
  /** The number verified in the OTP step. */
  readonly mobileNumber: string;
}

const MOBILE_FILL = '#F8F6F6';
const SPINNER = '#1A91CB';
const CALENDAR = '#429FB8';
const HEADING = '#010101';
/**
 * Milliseconds between dropping and regaining focus when the PAN keyboard changes.
 */
const REFOCUS_MS = 300;
/**
 * Formatters sit outside the component, so each render passes the same arrays.
 */
const upperCase = [new UpperCaseTextFormatter()];
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * An empty string means the id is not known, and the field checks refuse it. The two ids are
 * changed separately, since picking a state keeps the new state id but drops the city's.
 */
interface PlaceIds {
  readonly state: string;
  readonly city: string;
}
const NO_PLACE: PlaceIds = { state: '', city: '' };

/** The PAN check, run like PAN verification's with the app-wide PAN holder looked up. */
function panValidator(text: string): string | null {
  PanCardValidationCubit.get();
  return panCheck(text);
}

/**
 * Registration of a new user: PAN, name, Google e-mail, birth date, the address
 * found from the pin code, and the employment type. A success opens the
 * registration notice, whose "Next" posts the location and opens Aadhaar verification.
 */
export function RegistrationScreen({ mobileNumber }: RegistrationScreenProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const registration = useCubit(RegistrationCubit);
  const last = useCubitState(registration);
  // The initializer runs once, so validation keeps talking to the same key across renders.
  const [formKey] = useState(() => new FormKey());
  const panFocus = useFocusNode();
  const pinFocus = useFocusNode();
  const pan = useTextEditingController();
  const name = useTextEditingController();
  const mobile = useTextEditingController(mobileNumber);
  const email = useTextEditingController();
  const dob = useTextEditingController();
  const pinCode = useTextEditingController();
  const stateName = useTextEditingController();
  const city = useTextEditingController();
  const employmentType = useTextEditingController();
  const [panKeyboard, setPanKeyboard] = useState<PanKeyboard>('letters');
  const [emailBusy, setEmailBusy] = useState(false);
  // The ids of the shown state and city, which the registration sends; empty while none is known.
  const [placeIds, setPlaceIds] = useState<PlaceIds>(NO_PLACE);
  // A ref is enough because nothing on the screen is drawn from this id; the name shown has its
  // own controller. The place ids are state instead, since the field checks are rebuilt from them
  // on each render.
  const employmentTypeId = useRef('');

  // Runs when the screen opens, so the permission request comes before the user has filled
  // anything in.
  useEffect(() => {
    AnalyticsService.setCustCurrentScreen('Registration Screen');
    void registration.reqLocationPermission();
  }, [registration]);

  useEffect(() => {
    // The controller receives the number as its starting text; this copies a number that changes
    // later. The comparison avoids setting text that is already there.
    if (mobile.text !== mobileNumber) mobile.setText(mobileNumber);
  }, [mobile, mobileNumber]);

  // The date is present only while the cubit's last state is the date picker's. Any later state,
  // such as a loading one, makes this undefined, and the effect below then leaves the date in the
  // field alone.
  const pickedDate = last.kind === 'DatePickerState' ? last.date : undefined;
  useEffect(() => {
    if (pickedDate !== undefined && dob.text !== pickedDate) dob.setText(pickedDate);
  }, [dob, pickedDate]);

  // Each lookup goes from a loading state to a loaded or an error state. The loader is an entry on
  // the navigator's stack, so the branches close it before they put a sheet or dialog there. A new
  // loading state needs matching branches that close the loader, or it would stay over the page.
  useCubitListener(registration, (state: RegistrationState) => {
    switch (state.kind) {
      case 'RegistrationLoadingState':
      case 'PinCodeLoadingState':
      case 'StateLoadingState':
      case 'CityLoadingState':
      case 'EmpLoadingState':
        loader.open();
        break;
      case 'RegistrationErrorState':
      case 'PinCodeErrorState':
      case 'StateErrorState':
      case 'CityErrorState':
      case 'EmpTypeErrorState':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      case 'PinCodeLoadedState': {
        loader.close();
        MyKeyboardInset.dismissKeyboard();
        // The answer may lack the place or parts of it. A missing name leaves its field as it is
        // and a missing id keeps the known one, which is empty after a pin-code edit. An answer
        // with State "Maharashtra" and no state_id thus shows the name, but the state check still
        // refuses it.
        const place = state.modal.response_data;
        if (place?.State !== undefined) stateName.setText(place.State);
        if (place?.City !== undefined) city.setText(place.City);
        setPlaceIds((known) => ({
          state: place?.state_id ?? known.state,
          city: place?.city_id ?? known.city,
        }));
        break;
      }
      case 'StateLoadedState':
        loader.close();
        MyBottomSheet.stateListSheetWidget(
          stateName.text.trim(),
          (picked) => {
            // A city belongs to its state, so its name and id are dropped together with the old
            // state.
            stateName.setText(picked);
            // The sheet reports name and id through two callbacks. Both update from the latest
            // value and touch different fields, so neither undoes the other, whichever runs first.
            setPlaceIds((known) => ({ ...known, city: '' }));
            city.clear();
          },
          (id) => {
            setPlaceIds((known) => ({ ...known, state: id }));
          },
          state.modal,
          navigator,
        );
        break;
      case 'CityLoadedState':
        loader.close();
        MyBottomSheet.cityListSheetWidget(
          (id) => {
            // The id comes through its own callback, apart from the name. If only the name
            // arrived, the city check would still refuse the field.
            setPlaceIds((known) => ({ ...known, city: id }));
          },
          state.modal,
          city.text.trim(),
          (picked) => {
            city.setText(picked);
          },
          navigator,
        );
        break;
      case 'EmpTypeLoadedState':
        loader.close();
        MyKeyboardInset.dismissKeyboard();
        MyBottomSheet.empTypeSheet(
          (id) => {
            // Read again only when the form is sent.
            employmentTypeId.current = id;
          },
          state.modal,
          employmentType.text,
          (picked) => {
            employmentType.setText(picked);
          },
          navigator,
        );
        break;
      case 'RegistrationLoadedState':
        // Signing in does not wait for "Next": the flag is written as soon as the server accepts
        // the registration.
        void MyStorage.writeData(StorageKeys.userLoggedIn, true);
        loader.close();
        // The callback runs on "Next" and not when the dialog opens, so the location is posted
        // only after the user has seen the notice.
        MyDialogBox.successfulRegistration(() => {
          void LocationTrackerCubit.get().postLocationWithoutResp(
            '',
            'Registration',
            navigator,
            'Registration Page',
          );
        }, navigator);
        break;
      // Other states, such as the picked date or the location permission, need no loader or
      // message. The date is handled by the effect above.
      default:
        break;
    }
  });

  const panChanged = (text: string) => {
    // The choice depends on the new length and on the current keyboard. For ABCPE1234F it is
    // letters up to the fifth character, then digits, then letters again from the ninth on.
    const next = panKeyboardAfter(text.length, panKeyboard);
    // Most edits stop here; without this the field would lose focus on each keystroke.
    if (next === panKeyboard) return;
    setPanKeyboard(next);
    // Focus is dropped and taken again so that the field is entered anew with the new keyboard
    // type. The pause lets the first keyboard go before the next is asked for.
    panFocus.unfocus();
    setTimeout(() => panFocus.requestFocus(), REFOCUS_MS);
  };

  // Any other pin code makes the place of the last one stale: it is shown and sent
  // again only once a lookup (or the pickers) fill it in.
  const pinCodeChanged = (text: string) => {
    // Runs on each edit, whatever its length: replacing 560001 by 123456 in one go never passes
    // through fewer digits, and a failed lookup would otherwise leave the old place in the form.
    stateName.clear();
    city.clear();
    setPlaceIds(NO_PLACE);
    // The field takes digits only and at most 6, so this length means a complete pin code.
    if (text.length === 6) {
      MyKeyboardInset.dismissKeyboard();
      void registration.postPinCode(text);
    }
  };

  const pickEmail = async () => {
    setEmailBusy(true);
    try {
      // A null address means the choice was cancelled, and the field keeps what it had. A failure
      // also leaves the field alone and is only logged, so an empty e-mail is then caught by the
      // field's own check on "Register".
      const address = await googleAccount().pickEmail();
      if (address !== null) {
        email.setText(address);
        debugPrint(`email id check: ${address}`);
      }
    } catch (error) {
      debugPrint(`Error signing in: ${String(error)}`);
    } finally {
      // In finally, so the spinner also stops after a cancel or an error.
      setEmailBusy(false);
    }
  };

  // A state or city is sent by its id: without one (or without its name) it is not filled.
  const placeCheck = (id: string) => (text: string) =>
    text.trim() === '' || id === '' ? 'Fill the details' : null;
  // Built again on each render, so the checks see the ids of that render. With city "Pune" and an
  // empty id the result is "Fill the details"; with id 1103 it is null, which lets the field pass.
  const stateCheck = placeCheck(placeIds.state);
  const cityCheck = placeCheck(placeIds.city);

  const register = () => {
    // The fields come first and show their messages in place. The employment type has no validator
    // of its own, so it is checked afterwards and reported in a snack bar.
    if (!formKey.validate()) return;
    if (employmentType.text.trim() === '') {
      MySnackBar.showSnackBar('Please Fill Employment Type');
      return;
    }
    // Past the checks both place ids are filled. The birth date has no check and may be sent
    // empty.
    void registration.registerUser({
      name: name.text.trim(),
      mobile: mobile.text.trim(),
      panNo: pan.text.trim(),
      email: email.text.trim(),
      pinCode: pinCode.text.trim(),
      dob: dob.text.trim(),
      stateId: placeIds.state,
      cityId: placeIds.city,
      employmentTypeId: employmentTypeId.current,
    });
  };

  // The calendar gets no callback from here. The picked date reaches the field through the cubit's
  // date state.
  const openDatePicker = () => MyCalenderWidget.showIOSCalender(navigator);
  // Shared by the field and its suffix icon, so a tap on either starts the same lookup. The sheet
  // opens only when the list has loaded.
  const openEmploymentTypes = () => void registration.getEmploymentType();

  return (
    <Box
      data-testid="registration-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <InfoCustomAppBar height={56} title="Registration" centerTitle isBackArrow={false} popOnBack isPop />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(30)} ${h(30)}` }}>
        <MyForm formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <InfoTextFieldWidget
              label="PAN No."
              hint="Enter PAN No."
              controller={pan}
              focusNode={panFocus}
              autofocus
              keyboardType={panKeyboard === 'letters' ? 'name' : 'number'}
              capitalization="characters"
              inputFormatters={upperCase}
              maxLength={10}
              onChanged={panChanged}
              validator={panValidator}
            />
            <InfoTextFieldWidget
              label="Full Name (As per PAN Card)"
              hint="Enter Name"
              controller={name}
              keyboardType="name"
              capitalization="characters"
              maxLength={20}
              validator={nameCheck}
            />
            <InfoTextFieldWidget
              label="Mobile No."
              hint="Enter Your Mobile No."
              controller={mobile}
              enabled={false}
              fillColor={MOBILE_FILL}
              suffixIcon={
                <LottieAnimation
                  src="/assets/lottie/tick-success.json"
                  autoplay
                  loop={false}
                  style={{ width: w(28), height: w(28) }}
                />
              }
            />
            <InfoTextFieldWidget
              label="Email"
              hint="Enter Email"
              controller={email}
              enabled={false}
              onTap={() => void pickEmail()}
              validator={emailCheck}
              suffixIcon={
                emailBusy ? (
                  <CircularProgress data-testid="registration-email-busy" size={16} sx={{ color: SPINNER }} />
                ) : undefined
              }
            />
            <InfoTextFieldWidget
              label="Date of Birth"
              hint="dd-mm-yyyy"
              controller={dob}
              enabled={false}
              onTap={openDatePicker}
              suffixIcon={<CalendarIcon color={CALENDAR} />}
            />
            <Box sx={{ alignSelf: 'flex-start' }}>
              <MyText text="Current Address Details" fontSize={22} color={HEADING} textAlign="left" />
            </Box>
            <InfoTextFieldWidget
              label="Pin Code"
              hint="Enter Pin code"
              controller={pinCode}
              focusNode={pinFocus}
              keyboardType="number"
              inputFormatters={digitsOnly}
              maxLength={6}
              onTap={() => pinFocus.requestFocus()}
              onChanged={pinCodeChanged}
              validator={pinCodeCheck}
            />
            <InfoTextFieldWidget
              label="State"
              hint="State"
              controller={stateName}
              enabled={false}
              validator={stateCheck}
              onTap={() => {
                MyKeyboardInset.dismissKeyboard();
                // Only starts the lookup; the listener opens the sheet once the states have
                // arrived.
                void registration.getState();
              }}
            />
            <InfoTextFieldWidget
              label="City"
              hint="city"
              controller={city}
              enabled={false}
              validator={cityCheck}
              onTap={() => {
                MyKeyboardInset.dismissKeyboard();
                // Asks for the cities of the state whose id is known, be it from the pin code or
                // from the picker. With no state known the id passed is empty.
                void registration.postCity(placeIds.state);
              }}
            />
            <InfoTextFieldWidget
              label="Employment Type"
              hint="Select employment"
              controller={employmentType}
              enabled={false}
              inputAction="done"
              suffixIcon={<OnTapTextFieldSuffixIconWidget onTap={openEmploymentTypes} />}
              onTap={openEmploymentTypes}
            />
            <InfoBoxContinueWidget label="Register" onPressed={register} />
          </Box>
        </MyForm>
      </Box>
    </Box>
  );
}
