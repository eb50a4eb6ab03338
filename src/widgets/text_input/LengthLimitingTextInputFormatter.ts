import { emptyTextRange, selectionBounds, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Enforces a maximum length: an edit of a full field is refused (the old value stays);
 * any other edit that ends up too long is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 0 || newValue.text.length <= max) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (oldValue.text.length === max && oldCollapsed) return oldValue;
    const { start, end } = selectionBounds(newValue.selection);
    return {
      text: newValue.text.slice(0, max),
      selection: { baseOffset: Math.min(start, max), extentOffset: Math.min(end, max) },
      composing: emptyTextRange,
    };
  }
}
