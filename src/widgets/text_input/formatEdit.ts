import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Runs an edit through the field's formatters in order, each given the value before
 * the edit, and then through the length limit when the field has a maximum length.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): TextEditingValue {
  const all =
    maxLength === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(maxLength)];
  return all.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
