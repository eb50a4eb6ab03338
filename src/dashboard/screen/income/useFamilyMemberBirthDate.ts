import { useRef } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import type { AppNavigator } from '../../../core/navigator/AppNavigator';
import { RegistrationCubit } from '../../../registration/cubit/RegistrationCubit';
import type { RegistrationState } from '../../../registration/cubit/RegistrationState';
import { MyCalenderWidget } from '../../../widgets/date/MyCalenderWidget';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import type { TextEditingController } from '../../../widgets/text_input/TextEditingController';

/** How the date of birth field opens the picker. */
export interface BirthDatePicker {
  /** A tap on the field. */
  readonly open: () => void;
  /** A tap on the calendar icon: closes the keyboard first. */
  readonly openFromIcon: () => void;
}

/**
 * The family member's date of birth. The shared birth-date picker hands its date to
 * the registration holder, whose last date may be the applicant's own; so the field
 * takes only dates confirmed after this form opened the picker, never the one the
 * holder already held.
 */
export function useFamilyMemberBirthDate(
  dob: TextEditingController,
  navigator: AppNavigator,
): BirthDatePicker {
  const registration = useCubit(RegistrationCubit);
  const awaiting = useRef(false);

  useCubitListener(registration, (state: RegistrationState) => {
    if (awaiting.current && state.kind === 'DatePickerState') dob.setText(state.date);
  });

  const open = () => {
    awaiting.current = true;
    MyCalenderWidget.showIOSCalender(navigator);
  };
  return {
    open,
    openFromIcon: () => {
      MyKeyboardInset.dismissKeyboard();
      open();
    },
  };
}
