/*
 * Draws the editable residential form and carries out what its fields trigger. The edits live in
 * the caller's `values` object, which typing, pickers and lookup answers all change in place.
 * Pin-code and city requests go out through one lookup cubit, and its answers return to a single
 * listener that has to work out which of the two addresses they belong to. Saving validates the
 * form, turns the values into an update body and hands it to the update cubit. Closing the screen
 * is left to the result hook, so it does not depend on the save call returning.
 */
import { useUpdateInfoResult } from '../../update_info/useUpdateInfoResult';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { FormHelperApiCubit } from '../../../form_helper/cubit/FormHelperApiCubit';
import type { FormHelperApiState } from '../../../form_helper/cubit/FormHelperApiState';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { MyStorage } from '../../../storage/MyStorage';
import { InputValidation } from '../../../utils/InputValidation';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyBottomSheet } from '../../../widgets/bottom_sheet/MyBottomSheet';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyText } from '../../../widgets/MyText';
import { OnTapTextFieldSuffixIconWidget } from '../../../widgets/OnTapTextFieldSuffixIconWidget';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import { UpdateInfoCubit } from '../../update_info/cubit/UpdateInfoCubit';
import { AddressSection } from './AddressSection';
import { isWholePinCode, NO_RESIDENCE_TYPE_LIST_TEXT, NO_STATE_LIST_TEXT } from './residentialChecks';
import type { AddressFields, ResidentialFormValues } from './ResidentialFormValues';

/**
 * The form changes this object in place, so the caller must pass the same instance on each render,
 * as the details screen does by holding it in its own state.
 */
export interface ResidentialIntoSubmitProps {
  /** The screen's values, already filled from the saved record. */
  readonly values: ResidentialFormValues;
}

/** The lookup lists the form picks from, as the device kept them when the form opened. */
function storedLists() {
  // Either answer may lack its `response_data`, so the pickers check for that before they open a
  // sheet.
  return { common: MyStorage.getUserCommonData(), states: MyStorage.getStateData() };
}

/**
 * Kept outside the component so the validator is the same function on each render.
 */
const landmarkCheck = (text: string) => InputValidation.landmarkValidation(text);

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <Box sx={{ alignSelf: 'flex-start', paddingTop: h(15) }}>
      <MyText text={text} fontSize={18} color={MyColor.title} textAlign="left" />
    </Box>
  );
}

/**
 * The residential form: the current address with its residence type and landmark,
 * and the permanent address unless it is the same as the current one. A pin code of
 * six characters fills its address's state and city; the pickers offer the stored
 * lists and the cities of the chosen state. "Continue" saves and, on success,
 * refreshes the profile flags and closes the screen.
 */
export function ResidentialIntoSubmit({ values }: ResidentialIntoSubmitProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const keyboardHidden = useHideWidgetByKeyboard();
  const lookups = useCubit(FormHelperApiCubit);
  const updates = useCubit(UpdateInfoCubit);
  const profile = useCubit(ProfileCubit);
  // Made once through the state initialiser. `MyForm` and `save` must share one key, and a new key
  // on each render would break that link.
  const [formKey] = useState(() => new FormKey());
  // The function itself is passed, so React calls it on the first render only. Lists stored later
  // are not seen until the form is mounted again.
  const [stored] = useState(storedLists);
  // Starts unticked on each mount, even when the two saved addresses are equal. It lives here and
  // not in `values`, which is why `save` has to pass it along.
  const [sameAsCurrent, setSameAsCurrent] = useState(false);
  // Set while the last pin-code lookup was asked by the permanent address.
  const permanentLookupPending = useRef(false);
  const { current, permanent } = values;

  // City answers tell the addresses apart by their kind, because the permanent address asks with
  // `secondCity: true`. A pin-code answer has one kind for both addresses, so it needs the ref
  // above.
  useCubitListener(lookups, (state: FormHelperApiState) => {
    switch (state.kind) {
      case 'CityLoadingState':
      case 'SecondCityLoadingState':
        // The loader opened here is closed in both the loaded and the error branch. A new outcome
        // of a city request would have to close it too.
        loader.open();
        break;
      case 'CityLoadedState':
      case 'SecondCityLoadedState': {
        loader.close();
        // For example, 'SecondCityLoadedState' selects the permanent address, and both sheet
        // callbacks below then write to that one. The id goes to a plain field and the name to the
        // text controller the user sees.
        const place = state.kind === 'CityLoadedState' ? current : permanent;
        MyBottomSheet.cityListSheetWidget(
          (id) => {
            place.cityId = id;
          },
          state.modal,
          place.cityName.text.trim(),
          (name) => place.cityName.setText(name),
          navigator,
        );
        break;
      }
      case 'CityErrorState':
      case 'SecondCityErrorState':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      case 'PinCodeeLoadedState':
        // The answer belongs to the address whose pin code asked last.
        (permanentLookupPending.current ? permanent : current).fillPlace(state.modal);
        // Back to the current address as the default once the answer is placed; a permanent lookup
        // sets the flag again before it sends.
        permanentLookupPending.current = false;
        break;
      default:
        break;
    }
  });

  // The profile refresh is started but not awaited, so the screen closes at once. The route is
  // removed by its own handle and not by taking whatever is on top.
  useUpdateInfoResult('ResiDetail', () => {
    void profile.getProfile();
    navigator.removeRoute(route);
  });

  // The place is cleared on every edit, before the length is checked, so names from an earlier pin
  // code do not stay beside a changed one. '40005' has five characters and only clears; '400058'
  // has six and is also looked up.
  const currentPinCodeChanged = (text: string) => {
    current.clearPlace();
    if (isWholePinCode(text)) {
      permanentLookupPending.current = false;
      void lookups.postPinCode({ pinCode: text });
    }
  };

  // Works like the current address, but the text is trimmed before it is counted and sent: '411005
  // ' has seven characters as typed and six after trimming, so '411005' is looked up.
  const permanentPinCodeChanged = (text: string) => {
    permanent.clearPlace();
    const pinCode = text.trim();
    if (isWholePinCode(pinCode)) {
      // Set before the request goes out, so the listener already knows the owner when the answer
      // comes.
      permanentLookupPending.current = true;
      void lookups.postPinCode({ pinCode });
    }
  };

  const pickResidenceType = () => {
    // A missing `response_data` and a missing list both end as undefined and show the message. An
    // empty list is not undefined and still opens the sheet.
    const types = stored.common.response_data?.accomadation;
    if (types === undefined) {
      MySnackBar.showSnackBar(NO_RESIDENCE_TYPE_LIST_TEXT);
      return;
    }
    MyBottomSheet.commonUserModalBottomSheet(
      values.residenceType.text.trim(),
      'Residence Type',
      types,
      (name) => values.residenceType.setText(name),
      navigator,
    );
  };

  // Serves both addresses. The callbacks hold on to `place`, so the choice lands in the address
  // whose field was tapped. The city field later sends that address's `stateId`, or an empty
  // string while there is none.
  const pickState = (place: AddressFields) => {
    if (stored.states.response_data === undefined) {
      MySnackBar.showSnackBar(NO_STATE_LIST_TEXT);
      return;
    }
    MyBottomSheet.stateListSheetWidget(
      place.stateName.text.trim(),
      (name) => place.stateName.setText(name),
      (id) => place.pickState(id),
      stored.states,
      navigator,
    );
  };

  // A failed validation stops here and sends nothing. The outcome of the request is not read from
  // this call; success arrives through `useUpdateInfoResult` above.
  const save = () => {
    if (!formKey.validate()) return;
    void updates.updateResidentialDetails(values.toUpdate(sameAsCurrent));
  };

  // The Continue box sits outside the scrolling area, so it stays in place while the fields
  // scroll, and it is drawn only while the keyboard is hidden. Ticking the checkbox takes the
  // permanent section off the page, but nothing here clears `permanent`.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(20)} ${h(30)}` }}>
        <MyForm formKey={formKey}>
          <InfoTitleWidget
            title="Residential Information"
            subtitle="Please fill in the following instructions"
          />
          <Box data-testid="residential-current" sx={{ display: 'flex', flexDirection: 'column' }}>
            <SectionTitle text="Current Address" />
            <InfoTextFieldWidget
              label="Current Residence Type"
              hint="Select the utility"
              controller={values.residenceType}
              enabled={false}
              suffixIcon={<OnTapTextFieldSuffixIconWidget />}
              onTap={pickResidenceType}
            />
            <InfoTextFieldWidget
              label="Nearest Landmark"
              hint="Enter a landmark"
              controller={values.landmark}
              keyboardType="name"
              validator={landmarkCheck}
            />
            <AddressSection
              fields={current}
              onPinCodeChanged={currentPinCodeChanged}
              onStateTap={() => pickState(current)}
              onCityTap={() => void lookups.postCity({ stateId: current.stateId ?? '' })}
            />
          </Box>
          <Box sx={{ paddingTop: h(20) }}>
            <MyDivider />
          </Box>
          <Box data-testid="residential-permanent" sx={{ display: 'flex', flexDirection: 'column' }}>
            <SectionTitle text="Permanent Address" />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Checkbox
                checked={sameAsCurrent}
                onChange={(_event, checked) => setSameAsCurrent(checked)}
                slotProps={{ input: { 'aria-label': 'Same as current Address' } }}
                sx={{ color: MyColor.grey, '&.Mui-checked': { color: MyColor.primary } }}
              />
              <Box onClick={() => setSameAsCurrent((same) => !same)} sx={{ cursor: 'pointer' }}>
                <MyText text="Same as current Address" fontSize={14} color={MyColor.defaultText} />
              </Box>
            </Box>
            {sameAsCurrent ? null : (
              <AddressSection
                fields={permanent}
                onPinCodeChanged={permanentPinCodeChanged}
                onStateTap={() => pickState(permanent)}
                onCityTap={() =>
                  void lookups.postCity({ stateId: permanent.stateId ?? '', secondCity: true })
                }
              />
            )}
          </Box>
        </MyForm>
      </Box>
      {keyboardHidden ? <InfoBoxContinueWidget onPressed={save} /> : null}
    </Box>
  );
}
