/*
 * Collects the details of one family member and turns them into a save body. Typed and picked
 * values both end up in text controllers, the shared state that `collect` reads; the fields filled
 * by a sheet or the calendar are disabled for typing and react to taps instead. Religion is the
 * exception: its name sits in a controller while its id is kept in separate state. `collect` is
 * handed to the submit box, which gets either a complete body or `undefined` once the user has
 * been told what is missing.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCubitListener, useScreenCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { CalendarIcon } from '../../../registration/screen/CalendarIcon';
import { MyStorage } from '../../../storage/MyStorage';
import { InputValidation } from '../../../utils/InputValidation';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyBottomSheet } from '../../../widgets/bottom_sheet/MyBottomSheet';
import type { NamedEntry } from '../../../widgets/bottom_sheet/sheetLists';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import type { MicroUserSaveBody } from '../../cubit/MicroUserSaveBody';
import { ReligionFormCubit } from '../../cubit/ReligionFormCubit';
import type { ReligionFormState } from '../../cubit/ReligionFormState';
import {
  digitsOnly,
  fillCheck,
  lettersOnly,
  missingChoiceMessage,
  nameCheck,
  nameLetters,
} from './familyIncomeChecks';
import { FamilyIncomeSubmitBox } from './FamilyIncomeSubmitBox';
import { useFamilyMemberBirthDate } from './useFamilyMemberBirthDate';

/** What the form reads from the device once, when it opens. */
function storedRecords() {
  // Either part may be absent. Without common data `commonLists` is undefined, which `pickCommon`
  // tests for; without a loan id the fallback is an empty string, so `collect` can trim it without
  // a null check.
  return {
    commonLists: MyStorage.getUserCommonData().response_data,
    loanId: MyStorage.getDashBoardData().response_data?.loan_details?.apply_loan_data_id ?? '',
  };
}

/**
 * The details of one earning family member other than the borrower, asked for when the
 * household-income rule needs them. "Submit" saves them and closes the form.
 */
export function MicroFamilyIncomeScreen() {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const keyboardHidden = useHideWidgetByKeyboard();
  // Built in a lazy initializer so the same key lasts as long as the screen. A bare `new
  // FormKey()` in the body would hand the form a different key on each render.
  const [formKey] = useState(() => new FormKey());
  // The function itself is passed, not its result, so storage is read on the first render only.
  // Changes to storage while the form is open do not reach it.
  const [stored] = useState(storedRecords);
  // Id of the picked religion. The field shows the name and the missing-choice check looks at that
  // name, but the body sends this id, so both have to be set by the same pick.
  const [religionId, setReligionId] = useState('');
  const religions = useScreenCubit(() => new ReligionFormCubit());

  const name = useTextEditingController();
  const dob = useTextEditingController();
  const gender = useTextEditingController();
  const maritalStatus = useTextEditingController();
  const pan = useTextEditingController();
  const relation = useTextEditingController();
  const aadhaar = useTextEditingController();
  const occupation = useTextEditingController();
  const religion = useTextEditingController();
  const address = useTextEditingController();
  const pinCode = useTextEditingController();
  const income = useTextEditingController();

  // Opening the picker returns no date. The hook writes the confirmed date into `dob` later, from
  // its own listener, so `dob.text` stays as it was until then.
  const birthDate = useFamilyMemberBirthDate(dob, navigator);

  // A tap on the religion field only starts the fetch; the sheet opens from here once the list has
  // arrived. Loading opens the loader, and both outcomes, loaded and error, must close it again or
  // it would stay over the form.
  useCubitListener(religions, (state: ReligionFormState) => {
    switch (state.kind) {
      case 'ReligionFormLoading':
        loader.open();
        break;
      case 'ReligionFormLoaded':
        // Closed before the sheet opens, so the loader and the sheet are not up together.
        loader.close();
        // The sheet receives the current name, then reports a pick through two callbacks: one for
        // the name shown in the field, one for the id that is saved.
        MyBottomSheet.religionBottomSheet(
          religion.text.trim(),
          state.modal,
          (picked) => religion.setText(picked),
          (id) => setReligionId(id),
          navigator,
        );
        break;
      case 'ReligionFormError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });

  // Shared by marital status and gender; the picked entry goes into the `field` passed in. Two
  // kinds of absence differ: with no common data at all the user sees `missing` and no sheet
  // opens, while common data that merely lacks this one list opens a sheet with no entries.
  const pickCommon = (
    field: typeof gender,
    titleWord: string,
    list: readonly NamedEntry[] | undefined,
    missing: string,
  ) => {
    if (stored.commonLists === undefined) {
      MySnackBar.showSnackBar(missing);
      return;
    }
    MyBottomSheet.commonUserModalBottomSheet(
      field.text.trim(),
      titleWord,
      list ?? [],
      (picked) => field.setText(picked),
      navigator,
    );
  };

  // Gives the body to save, or `undefined` after a snack bar has already explained why, so the
  // caller needs no message of its own. Typed fields are checked before picked ones and one
  // message is shown per attempt: with both the name and the birth date empty, the user first
  // reads "Fill all the details", and the date is asked for on a later attempt.
  const collect = (): MicroUserSaveBody | undefined => {
    if (!formKey.validate()) {
      MySnackBar.showSnackBar('Fill all the details');
      return undefined;
    }
    // These four fields have no validator in the form below, so `validate()` cannot report them
    // and they are checked here. With date and gender both empty, the message is "Select Your Date
    // of Birth", because the date is tested first.
    const missing = missingChoiceMessage({
      dob: dob.text.trim(),
      maritalStatus: maritalStatus.text.trim(),
      gender: gender.text.trim(),
      religion: religion.text.trim(),
    });
    if (missing !== null) {
      MySnackBar.showSnackBar(missing);
      return undefined;
    }
    // Every text is trimmed, so "RAVI KUMAR " is sent as "RAVI KUMAR". `fillCheck` alone would
    // accept a text of spaces, but the fields that use it have filters admitting only letters or
    // only digits.
    return {
      loanId: stored.loanId.trim(),
      name: name.text.trim(),
      dob: dob.text.trim(),
      gender: gender.text.trim(),
      marital_status: maritalStatus.text.trim(),
      relation_borrower: relation.text.trim(),
      pan_no: pan.text.trim(),
      aadhar_no: aadhaar.text.trim(),
      occupation: occupation.text.trim(),
      religion: religionId,
      address: address.text.trim(),
      pincode: pinCode.text.trim(),
      income: income.text.trim(),
    };
  };

  // The app bar and the submit box sit outside the scrolling area, so they stay in place while the
  // fields scroll. The submit box is removed while the keyboard is up; nothing typed is lost, as
  // the values live in this component's controllers.
  return (
    <Box
      data-testid="family-income-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
        <MyForm formKey={formKey}>
          <InfoTitleWidget
            title="Details of family income"
            subtitle="Details of the working persons(spouse and unmarried children) in family other then the borrower"
          />
          <InfoTextFieldWidget
            label="Full Name (As per PAN Card)"
            hint="Enter Name"
            controller={name}
            keyboardType="name"
            capitalization="characters"
            inputFormatters={nameLetters}
            maxLength={20}
            validator={nameCheck}
          />
          <InfoTextFieldWidget
            label="Date of Birth"
            hint="dd-mm-yyyy"
            controller={dob}
            enabled={false}
            onTap={birthDate.open}
            suffixIcon={
              <Box
                component="span"
                role="button"
                aria-label="Open calendar"
                data-testid="family-income-calendar"
                onClick={(event) => {
                  // Keeps the click from bubbling up to the field's own `onTap`, which would open
                  // the picker a second time. The icon has its own path because it dismisses the
                  // keyboard first.
                  event.stopPropagation();
                  birthDate.openFromIcon();
                }}
                sx={{ display: 'flex', pointerEvents: 'auto', cursor: 'pointer' }}
              >
                <CalendarIcon color={MyColor.primary} />
              </Box>
            }
          />
          <InfoTextFieldWidget
            label="Marital Status"
            hint="Select marital status"
            controller={maritalStatus}
            enabled={false}
            onTap={() =>
              pickCommon(
                maritalStatus,
                'Marital Status',
                stored.commonLists?.marital,
                'Some Error with Marital Field',
              )
            }
          />
          <InfoTextFieldWidget
            label="Gender"
            hint="Select gender"
            controller={gender}
            enabled={false}
            onTap={() =>
              pickCommon(gender, 'Gender', stored.commonLists?.gender, 'Some Error with Gender Field')
            }
          />
          <InfoTextFieldWidget
            label="Relation with borrower"
            hint="Enter your Relation with borrower"
            controller={relation}
            inputFormatters={lettersOnly}
            validator={fillCheck}
          />
          <InfoTextFieldWidget
            label="PAN Card No."
            hint="Enter PAN No."
            controller={pan}
            capitalization="characters"
            maxLength={10}
            validator={InputValidation.validatePanCard}
          />
          <InfoTextFieldWidget
            label="Aadhaar Card"
            hint="Enter aadhaar number"
            controller={aadhaar}
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={12}
            validator={fillCheck}
          />
          <InfoTextFieldWidget
            label="Occupation"
            hint="Enter your occupation"
            controller={occupation}
            inputFormatters={lettersOnly}
            validator={fillCheck}
          />
          <InfoTextFieldWidget
            label="Religion"
            hint="Enter your religion"
            controller={religion}
            enabled={false}
            onTap={() => void religions.getReligionData()}
          />
          <InfoTextFieldWidget
            label="Address"
            hint="Enter address"
            controller={address}
            validator={InputValidation.addressValidation}
          />
          <InfoTextFieldWidget
            label="Pin Code"
            hint="Enter pin code"
            controller={pinCode}
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={6}
            validator={fillCheck}
          />
          <InfoTextFieldWidget
            label="Income Of Earning"
            hint="Enter your income"
            controller={income}
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={10}
            inputAction="done"
            validator={InputValidation.salaryChecked}
          />
        </MyForm>
      </Box>
      {keyboardHidden && <FamilyIncomeSubmitBox collect={collect} />}
    </Box>
  );
}
