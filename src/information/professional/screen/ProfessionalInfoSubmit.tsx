/*
 * Lets the user edit a fetched employment record and sends the result to the app-wide update
 * holder. The visible texts live in controllers and the lookup ids behind them in a ref, so a
 * choice from most sheets has to write both. Pin code answers, city lists and picked dates arrive
 * as states of a lookup holder, and one listener copies them into the fields. A separate threshold
 * holder is fed numbers derived from the salary and decides whether the family-income row is left
 * out. Continue updates that threshold, validates, then sends; the outcome comes back through a
 * listener.
 */
import { useUpdateInfoResult } from '../../update_info/useUpdateInfoResult';
import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import { FormHelperApiCubit } from '../../../form_helper/cubit/FormHelperApiCubit';
import type { FormHelperApiState } from '../../../form_helper/cubit/FormHelperApiState';
import { SalaryCubit } from '../../../form_helper/cubit/SalaryCubit';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { CalendarIcon } from '../../../registration/screen/CalendarIcon';
import { MyStorage } from '../../../storage/MyStorage';
import { InputValidation } from '../../../utils/InputValidation';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyBottomSheet } from '../../../widgets/bottom_sheet/MyBottomSheet';
import { MyCalenderWidget } from '../../../widgets/date/MyCalenderWidget';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { OnTapTextFieldSuffixIconWidget } from '../../../widgets/OnTapTextFieldSuffixIconWidget';
import { FilteringTextInputFormatter } from '../../../widgets/text_input/FilteringTextInputFormatter';
import type { TextEditingController } from '../../../widgets/text_input/TextEditingController';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import { UpdateInfoCubit } from '../../update_info/cubit/UpdateInfoCubit';
import { LoanEmpCubit } from '../cubit/LoanEmpCubit';
import type { ResponseData } from '../network/modal/ResponseData';
import { FamilyIncomeConfirmRow } from './FamilyIncomeConfirmRow';
import {
  companyNameCheck,
  designationCheck,
  NON_SALARIED,
  openingSalary,
  pinCodeCheck,
  salaryCheck,
  salaryThresholdSteps,
} from './professionalChecks';

export interface ProfessionalInfoSubmitProps {
  /** True when the form was opened from the apply-loan screen. */
  readonly isApplyScreen: boolean;
  /** The employment record as fetched; absent keys fill their fields with "". */
  readonly record: ResponseData | undefined;
}

/**
 * Kept outside the component so that the pin code field receives the same array on every render.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** The cached lookup lists, read once when the form opens. */
function storedLists() {
  // Handed to useState as an initialiser, so re-renders do not read storage again. A list can lack
  // response_data, which is why the pickers test for it before they open a sheet.
  return {
    common: MyStorage.getUserCommonData(),
    states: MyStorage.getStateData(),
    salaryModes: MyStorage.getSalaryMode(),
    employmentTypes: MyStorage.getEmploymentType(),
  };
}

/** The lookup ids the form holds beside the names it shows. */
interface ChosenIds {
  /**
   * Ids are held as text, with '' where none is known. The state and city ids are also written by
   * a pin code answer, not just by the sheets.
   */
  state: string;
  city: string;
  salaryMode: string;
  employmentType: string;
}

/**
 * Makes the component render again when the controller announces a change. The snapshot is a
 * string and is compared by value, so an announcement that leaves the text as it was causes no
 * render.
 */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/**
 * The professional-details form over a fetched employment record. The salary rules
 * depend on the employment type, and a salary below the threshold asks for the
 * family-income confirmation. Continue saves through the app-wide update holder; a
 * success refreshes the profile flags (or, opened from the apply-loan screen, the
 * employment card there) and closes the screen, a failure keeps everything entered.
 */
export function ProfessionalInfoSubmit({ isApplyScreen, record }: ProfessionalInfoSubmitProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const keyboardHidden = useHideWidgetByKeyboard();
  // One key for the life of the form: MyForm receives it below and save() validates through it, so
  // both must use the same object.
  const [formKey] = useState(() => new FormKey());
  const [lists] = useState(storedLists);
  const lookups = useCubit(FormHelperApiCubit);
  const update = useCubit(UpdateInfoCubit);
  const threshold = useCubit(SalaryCubit);
  const salaryIsEnough = useCubitState(threshold);

  const companyName = useTextEditingController(record?.company_name ?? '');
  const designation = useTextEditingController(record?.designation ?? '');
  const email = useTextEditingController(record?.workingemail ?? '');
  const address = useTextEditingController(record?.office_address ?? '');
  const pinCode = useTextEditingController(record?.office_pincode ?? '');
  const city = useTextEditingController(record?.office_city_name ?? '');
  const stateName = useTextEditingController(record?.office_state_name ?? '');
  const salary = useTextEditingController(record?.salary ?? '');
  const salaryMode = useTextEditingController(record?.salary_mode_name ?? '');
  const education = useTextEditingController(record?.education ?? '');
  const salaryDate = useTextEditingController(record?.salary_date ?? '');
  const employmentType = useTextEditingController(record?.employment_type_name ?? '');
  // A ref and not state, because the ids are not displayed: changing one needs no render, and
  // save() reads whatever is current when it runs.
  const ids = useRef<ChosenIds>({
    state: record?.office_state ?? '',
    city: record?.office_city ?? '',
    salaryMode: record?.salary_mode ?? '',
    employmentType: record?.employment_type ?? '',
  });
  // Compared strictly with true, so an absent record or an absent micro_status starts as not
  // confirmed.
  const [confirmed, setConfirmed] = useState(record?.micro_status === true);
  // Read as render state because the salary validator below is built from it.
  const employmentTypeText = useControllerText(employmentType);

  // The threshold is set once the form is on screen, from the salary it opened with.
  const openedWith = useRef(record?.salary ?? '');
  // A layout effect runs before the browser paints, so the threshold gets its opening number ahead
  // of the first visible frame: '45000' gives 45000 and an empty salary gives −1. Reading the ref
  // keeps a later change of the record from sending a new opening value.
  useLayoutEffect(() => {
    threshold.checkApprovalStatus(openingSalary(openedWith.current));
  }, [threshold]);

  // With 'Salaried' and '45000' the threshold is given 0 and then 45000; with '045', which fails
  // the salary rules, it is given 0 alone. The employment type is read from its controller at call
  // time, so a type picked a moment ago already counts.
  const applySalaryThreshold = (text: string) => {
    for (const step of salaryThresholdSteps(text, employmentType.text)) threshold.checkApprovalStatus(step);
  };

  // Rebuilt when the employment type changes, so the field is judged by the rules of the type now
  // shown: an empty salary passes for NON_SALARIED and gives 'Please enter amount' for another
  // type.
  const salaryValidator = useCallback(
    (text: string) => salaryCheck(text, employmentTypeText),
    [employmentTypeText],
  );

  // Answers to the lookups started below arrive here as states rather than as return values. Kinds
  // without a case leave the form untouched.
  useCubitListener(lookups, (state: FormHelperApiState) => {
    switch (state.kind) {
      case 'PinCodeeLoadedState': {
        const place = state.modal.response_data;
        if (place === undefined) break;
        // Each key is copied only when present, so a partial answer keeps the text or id already
        // held. Names and ids are written side by side because save() sends the ids while the user
        // sees the names.
        if (place.Pincode !== undefined) pinCode.setText(place.Pincode);
        if (place.City !== undefined) city.setText(place.City);
        if (place.State !== undefined) stateName.setText(place.State);
        if (place.state_id !== undefined) ids.current.state = place.state_id;
        if (place.city_id !== undefined) ids.current.city = place.city_id;
        break;
      }
      case 'CityLoadingState':
        // The loader opened here has to be closed by both possible endings, the loaded and the
        // error state; a new ending without a close would leave it open.
        loader.open();
        break;
      case 'CityLoadedState':
        loader.close();
        // The sheet reports the id and the name through two separate callbacks. Both are needed:
        // the id is what gets saved, the name is what the field shows.
        MyBottomSheet.cityListSheetWidget(
          (id) => {
            ids.current.city = id;
          },
          state.modal,
          city.text,
          (picked) => city.setText(picked),
          navigator,
        );
        break;
      case 'CityErrorState':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      case 'DatePickerLoaded':
        salaryDate.setText(state.date);
        break;
      default:
        break;
    }
  });

  // The refresh is not awaited, so the form closes while it is still running. The route is removed
  // by its own handle, which ties the removal to this form and not to whatever route is on top.
  useUpdateInfoResult('EmpDetail', () => {
    if (isApplyScreen) void LoanEmpCubit.get().getEmpDetails();
    else void ProfileCubit.get().getProfile();
    navigator.removeRoute(route);
  });

  // Typing 400093 into an empty field clears the state and city names at lengths one to five and
  // asks for the place once, at six. Names found for an earlier pin code therefore do not stay
  // beside an incomplete one.
  const pinCodeChanged = (text: string) => {
    if (text.length === 6) {
      void lookups.postPinCode({ pinCode: text });
    } else {
      stateName.clear();
      city.clear();
    }
  };

  const pickState = () => {
    MyKeyboardInset.dismissKeyboard();
    if (lists.states.response_data === undefined) {
      MySnackBar.showSnackBar('Some Error on State Field');
      return;
    }
    MyBottomSheet.stateListSheetWidget(
      stateName.text,
      (picked) => {
        // A city belongs to a state, so picking a state drops both the city's name and its id.
        // There is no comparison with the previous state, so picking the same one again drops them
        // too.
        stateName.setText(picked);
        ids.current.city = '';
        city.clear();
      },
      (id) => {
        ids.current.state = id;
      },
      lists.states,
      navigator,
    );
  };

  // Opens no sheet itself: it requests the cities of the current state id, and the listener above
  // opens the sheet once they arrive.
  const pickCity = () => {
    MyKeyboardInset.dismissKeyboard();
    void lookups.postCity({ stateId: ids.current.state });
  };

  // Education has no id beside its name; the picked text itself is what save() sends. Stored data
  // without a qualification list opens the sheet with an empty one.
  const pickEducation = () => {
    MyKeyboardInset.dismissKeyboard();
    const common = lists.common.response_data;
    if (common === undefined) {
      MySnackBar.showSnackBar('Error with Education Field');
      return;
    }
    MyBottomSheet.educationBottomSheet(
      education.text.trim(),
      (picked) => education.setText(picked),
      common.qualification ?? [],
      navigator,
    );
  };

  // Only the id reaches the backend, as salary_mode; the name in the controller is for display and
  // for telling the sheet the current choice.
  const pickSalaryMode = () => {
    MyKeyboardInset.dismissKeyboard();
    if (lists.salaryModes.response_data === undefined) {
      MySnackBar.showSnackBar('Error with salary Mode Field');
      return;
    }
    MyBottomSheet.salaryBottomSheet(
      salaryMode.text.trim(),
      (picked) => salaryMode.setText(picked),
      (id) => {
        ids.current.salaryMode = id;
      },
      lists.salaryModes,
      navigator,
    );
  };

  const pickEmploymentType = () => {
    MyKeyboardInset.dismissKeyboard();
    if (lists.employmentTypes.response_data === undefined) {
      MySnackBar.showSnackBar('Error with Employment Type Field');
      return;
    }
    MyBottomSheet.empTypeSheet(
      (id) => {
        ids.current.employmentType = id;
      },
      lists.employmentTypes,
      employmentType.text.trim(),
      (picked) => {
        employmentType.setText(picked);
        // The threshold must be given 0 here, because salaryThresholdSteps returns no steps for
        // this type and a later edit or Continue would leave the old value standing. Picking
        // another type keeps the salary text, which the next edit or Continue then evaluates.
        if (picked === NON_SALARIED) {
          salary.clear();
          threshold.checkApprovalStatus(0);
        }
      },
      navigator,
    );
  };

  // No setter is passed to the calendar; the picked date reaches the field through the
  // DatePickerLoaded state.
  const pickSalaryDate = () => {
    MyKeyboardInset.dismissKeyboard();
    MyCalenderWidget.showSalaryCalender(navigator);
  };

  // The threshold is brought up to date before validation, so the family-income row matches the
  // salary text even when the form is then refused.
  const save = () => {
    applySalaryThreshold(salary.text);
    if (!formKey.validate()) {
      MySnackBar.showSnackBar('Fill Your Details Correctly');
      return;
    }
    // State, city, salary mode and employment type go out as ids, the rest as trimmed text plus
    // the confirmation flag. The call is not awaited: success is handled by useUpdateInfoResult
    // above, and nothing here clears the fields.
    void update.updateEmpDetails({
      company_name: companyName.text.trim(),
      designation: designation.text.trim(),
      salary: salary.text.trim(),
      salary_mode: ids.current.salaryMode,
      office_address: address.text.trim(),
      office_city: ids.current.city,
      office_state: ids.current.state,
      office_pincode: pinCode.text.trim(),
      salary_date: salaryDate.text.trim(),
      education: education.text.trim(),
      workingemail: email.text.trim(),
      employment_type: ids.current.employmentType,
      micro_status: confirmed,
    });
  };

  // One element shared by the fields that open a sheet. Those fields are set to enabled={false},
  // so their text changes through a pick or a lookup, not by typing.
  const arrow = <OnTapTextFieldSuffixIconWidget />;

  // The fields scroll inside the inner box while Continue stays below it, rendered only when
  // keyboardHidden is true. minHeight 0 lets the flex child shrink and scroll instead of growing
  // with its content. The salary field has no digit formatter, so letters or dots typed there are
  // caught by its validator.
  return (
    <Box
      data-testid="professional-form"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
        <MyForm formKey={formKey}>
          <InfoTitleWidget
            title="Professional Information"
            subtitle="Please fill in the following instructions"
          />
          <InfoTextFieldWidget
            label="Company Name"
            hint="Enter company name"
            controller={companyName}
            validator={companyNameCheck}
          />
          <InfoTextFieldWidget
            label="Designation"
            hint="Enter designation"
            controller={designation}
            validator={designationCheck}
          />
          <InfoTextFieldWidget
            label="Company Email"
            hint="Enter email"
            controller={email}
            keyboardType="emailAddress"
            validator={InputValidation.emailValidation}
          />
          <InfoTextFieldWidget
            label="Company Address"
            hint="Enter company address"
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
            onChanged={pinCodeChanged}
            validator={pinCodeCheck}
          />
          <InfoTextFieldWidget
            label="State"
            hint="Select state"
            controller={stateName}
            enabled={false}
            suffixIcon={arrow}
            onTap={pickState}
          />
          <InfoTextFieldWidget
            label="City"
            hint="Select city"
            controller={city}
            enabled={false}
            suffixIcon={arrow}
            onTap={pickCity}
          />
          <InfoTextFieldWidget
            label="Salary"
            hint="Enter salary"
            controller={salary}
            keyboardType="phone"
            maxLength={7}
            onChanged={applySalaryThreshold}
            validator={salaryValidator}
          />
          <InfoTextFieldWidget
            label="Education"
            hint="Select education"
            controller={education}
            enabled={false}
            suffixIcon={arrow}
            onTap={pickEducation}
          />
          <InfoTextFieldWidget
            label="Mode Of Salary"
            hint="Select salary mode"
            controller={salaryMode}
            enabled={false}
            suffixIcon={arrow}
            onTap={pickSalaryMode}
          />
          <InfoTextFieldWidget
            label="Salary Date"
            hint="Select salary date"
            controller={salaryDate}
            enabled={false}
            suffixIcon={<CalendarIcon color={MyColor.primary} />}
            onTap={pickSalaryDate}
          />
          <InfoTextFieldWidget
            label="Employment Type"
            hint="Select employment type"
            controller={employmentType}
            enabled={false}
            inputAction="done"
            suffixIcon={arrow}
            onTap={pickEmploymentType}
          />
          {salaryIsEnough ? null : <FamilyIncomeConfirmRow confirmed={confirmed} onChanged={setConfirmed} />}
        </MyForm>
      </Box>
      {keyboardHidden && <InfoBoxContinueWidget onPressed={save} />}
    </Box>
  );
}
