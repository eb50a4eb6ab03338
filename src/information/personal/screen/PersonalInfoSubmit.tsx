/*
 * Draws the personal form from an already fetched record and sends it back through the shared
 * update holder. The record's values go into one text controller per field; typing and the picker
 * sheets change those controllers, and saving reads everything back out of them. The save itself
 * returns nothing to the form: its outcome arrives through the result listener, which reacts only
 * while this page is on top. Selfie uploads follow a separate path, with their own listeners and
 * the screen's loader.
 */
import { useUpdateInfoResult } from '../../update_info/useUpdateInfoResult';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { MyStorage } from '../../../storage/MyStorage';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyBottomSheet } from '../../../widgets/bottom_sheet/MyBottomSheet';
import type { NamedEntry } from '../../../widgets/bottom_sheet/sheetLists';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { OnTapTextFieldSuffixIconWidget } from '../../../widgets/OnTapTextFieldSuffixIconWidget';
import { FilteringTextInputFormatter } from '../../../widgets/text_input/FilteringTextInputFormatter';
import type { TextEditingController } from '../../../widgets/text_input/TextEditingController';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import { openSelfieScreen } from '../../../required_document/screen/openSelfieScreen';
import { useSelfieUploadListeners } from '../../../required_document/screen/useSelfieUploadListeners';
import { UpdateInfoCubit } from '../../update_info/cubit/UpdateInfoCubit';
import type { ResponseData } from '../network/modal/ResponseData';
import { isTopPage } from './isTopPage';
import { alternateNumberCheck, fatherNameCheck } from './personalInfoChecks';
import { PersonalSelfieBlock } from './PersonalSelfieBlock';

export interface PersonalInfoSubmitProps {
  /** The personal record as fetched; absent values fill their fields with "". */
  readonly record: ResponseData | undefined;
}

/** The fill of the fields the applicant cannot change. */
const READ_ONLY_FILL = '#F8F6F6';
/**
 * Filters before the field's limit of ten applies, so pasted separators do not use up places:
 * "98-765 43210 77" ends as "9876543210".
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
/**
 * Handed to the suffix icons of the two pickers. The sheet is opened by the field's own onTap, so
 * the icon adds no action.
 */
const doNothing = () => {};

/**
 * The personal details as a form: PAN, full name, e-mail and date of birth are shown
 * read-only; father's name, alternate number, gender and marital status can be changed.
 * "Continue" checks the two typed fields and saves the whole record; a good save
 * refreshes the pending flags and closes the screen, a failed one leaves every value
 * as it was. The lookup lists of the pickers are the ones stored on the device when
 * the form opened.
 */
export function PersonalInfoSubmit({ record }: PersonalInfoSubmitProps) {
  const navigator = useNavigator();
  // The handle of the page this form stands in. It is needed both to tell whether the page is on
  // top and to remove exactly this page after a save.
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const keyboardHidden = useHideWidgetByKeyboard();
  const update = useCubit(UpdateInfoCubit);
  // Held in state so that one key lasts as long as the form; `save` must validate through the same
  // key that MyForm was given.
  const [formKey] = useState(() => new FormKey());
  // Read once, on the first drawing. It is undefined when the stored answer has no
  // "response_data", and `pick` then reports an error instead of opening a sheet.
  const [commonLists] = useState(() => MyStorage.getUserCommonData().response_data);

  const pan = useTextEditingController(record?.pan_no ?? '');
  const fullName = useTextEditingController(record?.fullname ?? '');
  const fatherName = useTextEditingController(record?.father_name ?? '');
  const alternateNumber = useTextEditingController(record?.alterMobile ?? '');
  // Only shown: `save` does not send the e-mail.
  const email = useTextEditingController(record?.email ?? '');
  const dob = useTextEditingController(record?.dob ?? '');
  const gender = useTextEditingController(record?.gender ?? '');
  const maritalStatus = useTextEditingController(record?.marital_status ?? '');

  // The name limits the listener to the personal save, since other forms report through the same
  // holder. The last callback is the condition for reacting: with another page on top, a result is
  // left alone.
  useUpdateInfoResult(
    'PersonalInfo',
    () => {
      // Not awaited, so the page closes at once and the profile answer arrives behind it.
      void ProfileCubit.get().getProfile();
      // Removes this page by its handle instead of taking whatever lies on top of the stack at
      // that moment.
      navigator.removeRoute(route);
    },
    () => isTopPage(navigator, route),
  );

  useSelfieUploadListeners(loader);

  // Opens the sheet for one picker field. The picked name goes into the field's controller, which
  // is where `save` reads it, so a pick needs no further state. `missing` is the text shown when
  // no lists were stored.
  const pick = (
    field: TextEditingController,
    titleWord: string,
    list: readonly NamedEntry[] | undefined,
    missing: string,
  ) => {
    // Tests the stored lists as a whole, not `list`: if the lists exist but this one is absent,
    // the sheet still opens, with no entries.
    if (commonLists === undefined) {
      MySnackBar.showSnackBar(missing);
      return;
    }
    // The current value is passed trimmed, so " Male" from the backend reaches the sheet as
    // "Male".
    MyBottomSheet.commonUserModalBottomSheet(
      field.text.trim(),
      titleWord,
      list ?? [],
      (picked) => field.setText(picked),
      navigator,
    );
  };

  // Validation covers the fields that have a validator, father's name and alternate number; the
  // others cannot hold it back. Nothing is sent while either check fails.
  const save = () => {
    if (!formKey.validate()) return;
    // Not awaited, because success and failure both come back through `useUpdateInfoResult` above.
    // Values are read from the controllers at the moment of the press, and trimmed.
    void update.updatePersonalDetails({
      alterMobile: alternateNumber.text.trim(),
      father_name: fatherName.text.trim(),
      gender: gender.text.trim(),
      marital_status: maritalStatus.text.trim(),
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      fullname: fullName.text.trim(),
      pan_no: pan.text.trim(),
      dob: dob.text.trim(),
    });
  };

  // The inner box scrolls while the Continue box stays below it; `minHeight: 0` lets the scrolling
  // part shrink below its content's height instead of pushing the button out. Gender and marital
  // status are disabled against typing but still carry an onTap, so a sheet is the only way to
  // change them.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="personal-form"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(20)} ${h(20)}` }}
      >
        <MyForm formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <InfoTitleWidget
              title="Personal Information"
              subtitle="Please fill in the following instructions"
            />
            <PersonalSelfieBlock onUploadSelfie={() => void openSelfieScreen(navigator)} />
            <InfoTextFieldWidget
              label="PAN Card No."
              hint="Enter PAN number"
              controller={pan}
              enabled={false}
              fillColor={READ_ONLY_FILL}
            />
            <InfoTextFieldWidget
              label="Full Name (As per PAN Card)"
              hint="Enter your name "
              controller={fullName}
              enabled={false}
              fillColor={READ_ONLY_FILL}
            />
            <InfoTextFieldWidget
              label="Father's Name"
              hint="Enter father's Name"
              controller={fatherName}
              keyboardType="name"
              validator={fatherNameCheck}
            />
            <InfoTextFieldWidget
              label="Alternate Number"
              hint="Enter alternate number"
              controller={alternateNumber}
              keyboardType="phone"
              inputFormatters={digitsOnly}
              maxLength={10}
              validator={alternateNumberCheck}
            />
            <InfoTextFieldWidget
              label="Email"
              hint="Enter your email"
              controller={email}
              enabled={false}
              keyboardType="emailAddress"
              fillColor={READ_ONLY_FILL}
            />
            <InfoTextFieldWidget
              label="Date of Birth"
              hint="dd-mm-yyyy"
              controller={dob}
              enabled={false}
              fillColor={READ_ONLY_FILL}
            />
            <InfoTextFieldWidget
              label="Gender"
              hint="Select gender"
              controller={gender}
              enabled={false}
              suffixIcon={<OnTapTextFieldSuffixIconWidget onTap={doNothing} />}
              onTap={() => pick(gender, 'Gender', commonLists?.gender, 'Some Error with Gender Field')}
            />
            <InfoTextFieldWidget
              label="Marital Status"
              hint="Select marital status"
              controller={maritalStatus}
              enabled={false}
              inputAction="done"
              suffixIcon={<OnTapTextFieldSuffixIconWidget onTap={doNothing} />}
              onTap={() =>
                pick(maritalStatus, 'Marital Status', commonLists?.marital, 'Some Error with Marital Field')
              }
            />
          </Box>
        </MyForm>
      </Box>
      {keyboardHidden ? <InfoBoxContinueWidget onPressed={save} /> : null}
    </Box>
  );
}
