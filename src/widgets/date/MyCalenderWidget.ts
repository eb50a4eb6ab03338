import { createElement } from 'react';
import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import { sheetRoute } from '../../core/navigator/routes';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { RegistrationCubit } from '../../registration/cubit/RegistrationCubit';
import { birthDateBounds, salaryDateBounds, type DateBounds } from './localDates';
import { WheelDatePopup } from './WheelDatePopup';

/**
 * The wheel date pickers several forms share. Each operation opens a bottom popup and
 * returns at once; "Confirm" hands the picked date to the app-wide holder the form
 * listens to, "Cancel" and a tap outside hand over nothing.
 */
export class MyCalenderWidget {
  private constructor() {}

  /** Date of birth: 1 January 1969 up to today 18 years back; the registration holder receives it. */
  static showIOSCalender(navigator: AppNavigator = appNavigator): void {
    MyCalenderWidget.open(navigator, birthDateBounds(new Date()), (date) =>
      RegistrationCubit.get().setDate(date),
    );
  }

  /** Salary date: 1 January 1969 up to two months ahead, starting today; the lookup holder receives it. */
  static showSalaryCalender(navigator: AppNavigator = appNavigator): void {
    MyCalenderWidget.open(navigator, salaryDateBounds(new Date()), (date) =>
      FormHelperApiCubit.get().setDate(date),
    );
  }

  private static open(navigator: AppNavigator, bounds: DateBounds, onConfirm: (date: Date) => void): void {
    // The wheels turn by dragging; the popup itself stays put and closes by a tap outside.
    void navigator.push(
      sheetRoute(() => createElement(WheelDatePopup, { bounds, onConfirm }), { enableDrag: false }),
    );
  }
}
