import { emptyTextRange, selectionBounds, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters the user sees (an emoji or an accented letter counts once). */
function characterCount(text: string): number {
  let count = 0;
  for (const segment of graphemes.segment(text)) {
    void segment;
    count += 1;
  }
  return count;
}

/** The offset just after the first `max` characters, never inside one. */
function endOfCharacters(text: string, max: number): number {
  let end = 0;
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === max) break;
    end += segment.length;
    taken += 1;
  }
  return end;
}

/**
 * Enforces a maximum length in characters as the user sees them: an edit of a full
 * field is refused (the old value stays); any other edit that ends up too long is cut
 * after the last whole character that fits.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 0 || newValue.text.length <= max || characterCount(newValue.text) <= max) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (characterCount(oldValue.text) === max && oldCollapsed) return oldValue;
    const cut = endOfCharacters(newValue.text, max);
    const { start, end } = selectionBounds(newValue.selection);
    return {
      text: newValue.text.slice(0, cut),
      selection: { baseOffset: Math.min(start, cut), extentOffset: Math.min(end, cut) },
      composing: emptyTextRange,
    };
  }
}
