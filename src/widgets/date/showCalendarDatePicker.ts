import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { dialogRoute } from '../../core/navigator/routes';
import { CalendarDatePickerDialog, type CalendarDatePickerProps } from './CalendarDatePickerDialog';
import { dialogShape } from '../dialog/dialogShape';

/** Opens the calendar date picker; answers the chosen local date at 00:00, or undefined when cancelled. */
export async function showCalendarDatePicker(
  navigator: AppNavigator,
  options: CalendarDatePickerProps,
): Promise<Date | undefined> {
  const result = await navigator.push<unknown>(
    dialogRoute(() => createElement(CalendarDatePickerDialog, options), { dialogProps: dialogShape() }),
  );
  return result instanceof Date ? result : undefined;
}
