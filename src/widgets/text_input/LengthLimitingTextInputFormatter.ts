import { characterCount, firstCharacters } from './characters';
import { emptyTextRange, selectionBounds, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Enforces a maximum length, counted in characters as the user sees them: an edit of
 * a full field is refused (the old value stays); any other edit that ends up too long
 * is cut at the limit, never inside a character.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 0 || characterCount(newValue.text) <= max) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (characterCount(oldValue.text) === max && oldCollapsed) return oldValue;
    const text = firstCharacters(newValue.text, max);
    const { start, end } = selectionBounds(newValue.selection);
    return {
      text,
      selection: { baseOffset: Math.min(start, text.length), extentOffset: Math.min(end, text.length) },
      composing: emptyTextRange,
    };
  }
}
