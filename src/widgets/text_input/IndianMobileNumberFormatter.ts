import { emptyTextRange, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** A mobile number is ten digits; these prefixes may stand in front of it. */
const NUMBER_LENGTH = 10;
const PREFIXES = ['91', '0', '091'] as const;

/** The length of the prefix in front of a ten-digit number, or 0 when the text is not such a number. */
function prefixLength(digits: string): number {
  if (!/^\d+$/.test(digits)) return 0;
  const prefix = PREFIXES.find(
    (candidate) => digits.length === candidate.length + NUMBER_LENGTH && digits.startsWith(candidate),
  );
  return prefix?.length ?? 0;
}

/**
 * Drops the country code or trunk prefix of an Indian mobile number entered with one:
 * 12 digits starting with 91, 11 starting with 0 or 13 starting with 091 keep their last
 * ten. Any other text passes unchanged, to the length limit and the field's check. Runs
 * after the digits-only filter, so "+91 98765 43210" arrives here as 919876543210.
 */
export class IndianMobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cut = prefixLength(newValue.text);
    if (cut === 0) return newValue;
    const map = (offset: number) => Math.min(NUMBER_LENGTH, Math.max(0, offset - cut));
    return {
      text: newValue.text.slice(cut),
      selection: {
        baseOffset: map(newValue.selection.baseOffset),
        extentOffset: map(newValue.selection.extentOffset),
      },
      composing: emptyTextRange,
    };
  }
}
