/*
 * Checks what the number field holds after a single edit, running the digit filter, the grouping
 * and the length limit together through formatEdit. Each row gives the value before, the value as
 * edited, and the expected text and caret. A last test calls the grouping formatter alone.
 */
import { describe, expect, it } from 'vitest';
import { CardNumberFormatter } from './CardNumberFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { formatEdit } from './formatEdit';
import { textEditingValue, type TextEditingValue } from './TextEditingValue';

/** The Aadhaar number field: digits only, grouped in fours, at most 14 characters. */
const field = (old: TextEditingValue, edited: TextEditingValue) =>
  formatEdit(old, edited, [FilteringTextInputFormatter.digitsOnly, new CardNumberFormatter()], 14);

/**
 * The caret sits at the end unless a row places it elsewhere, as a deletion or an insertion in the
 * middle does.
 */
const at = (text: string, caret = text.length) => textEditingValue(text, caret);

describe('CardNumberFormatter in the Aadhaar number field', () => {
  // Twelve digits and two spaces make the 14 characters allowed. Thirteen pasted digits would
  // group to "2345 6789 0123 4", 16 characters, and lose the end. The paste with letters is 15
  // characters long yet keeps all twelve digits, so the limit has to count the text after
  // filtering.
  it.each<[string, TextEditingValue, TextEditingValue, string, number]>([
    ['typing a fourth digit adds no space yet', at('234'), at('2345'), '2345', 4],
    ['typing a fifth digit opens the second group', at('2345'), at('23456'), '2345 6', 6],
    [
      'typing the twelfth digit fills three groups',
      at('2345 6789 012'),
      at('2345 6789 0123'),
      '2345 6789 0123',
      14,
    ],
    ['a thirteenth digit is refused', at('2345 6789 0123'), at('2345 6789 01234'), '2345 6789 0123', 14],
    ['deleting the digit after a space drops the space', at('2345 6'), at('2345 '), '2345', 4],
    ['deleting a space regroups the same digits', at('2345 6789', 5), at('23456789', 4), '2345 6789', 9],
    ['deleting across a space regroups the rest', at('2345 6789'), at('234789', 3), '2347 89', 7],
    [
      'a digit typed in the middle regroups, caret at the end',
      at('2345 6789', 2),
      at('23945 6789', 3),
      '2394 5678 9',
      11,
    ],
    ['pasting twelve digits', at(''), at('234567890123'), '2345 6789 0123', 14],
    ['pasting a number with spaces and dashes', at(''), at('2345-6789 0123'), '2345 6789 0123', 14],
    ['pasting letters among the digits', at(''), at('23a45b678c90123'), '2345 6789 0123', 14],
    ['pasting thirteen digits cuts the last', at(''), at('2345678901234'), '2345 6789 0123', 14],
    ['typing a letter changes nothing', at('2345 6'), at('2345 6x'), '2345 6', 6],
    ['only letters leave the field empty', at(''), at('abc'), '', 0],
    ['emptying the field', at('2345 6789'), at('', 0), '', 0],
  ])('%s', (_name, old, edited, text, caret) => {
    const result = field(old, edited);
    expect(result.text).toBe(text);
    // The selection is collapsed, and in every row it sits at the end of the result: deleting "56"
    // leaves the edited caret at 3, but "2347 89" comes back with it at 7.
    expect(result.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });

  it('passes an edit that leaves the caret at the start unchanged', () => {
    const edited = at('3456789', 0);
    // Compares by identity: the very object passed in must come back, its seven digits still
    // ungrouped.
    expect(new CardNumberFormatter().formatEditUpdate(at('2345 6789'), edited)).toBe(edited);
  });
});
