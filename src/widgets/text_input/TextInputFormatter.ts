import type { TextEditingValue } from './TextEditingValue';

/**
 * Rewrites each edit of a field before it is shown: given the value before the edit and
 * the value the edit would produce, answers the value to keep.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
