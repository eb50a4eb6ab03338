import { collapsedSelection, emptyTextRange, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const GROUP = 4;

/**
 * Writes a card number in groups of four with one space between groups, the caret
 * at the end: twelve digits read "1234 5678 9012". Runs after the digits-only filter
 * and before the length limit. An edit that leaves the caret at the start (an
 * emptied field, for one) passes unchanged.
 */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    const text = newValue.text;
    let grouped = '';
    for (let index = 0; index < text.length; index += 1) {
      grouped += text[index];
      const position = index + 1;
      if (position % GROUP === 0 && position !== text.length) grouped += ' ';
    }
    return { text: grouped, selection: collapsedSelection(grouped.length), composing: emptyTextRange };
  }
}
