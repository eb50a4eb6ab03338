/*
 * Checks the formatters as plain functions from an old and a new value to the value kept, without
 * drawing a field. Some tests call one formatter alone; others go through formatEdit, where the
 * order matters because each formatter receives the previous one's result while the old value
 * stays the same. Offsets are in UTF-16 units but the length limit counts visible characters, so
 * the cases with emoji, flags and accents keep the two measures apart.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { formatEdit } from './formatEdit';
import { IndianMobileNumberFormatter } from './IndianMobileNumberFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { emptyTextRange, textEditingValue, type TextEditingValue } from './TextEditingValue';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';

/**
 * Builds a value with a collapsed caret; the spread comes first so that the given composing range
 * replaces the empty one.
 */
const value = (text: string, caret: number, composing = emptyTextRange): TextEditingValue => ({
  ...textEditingValue(text, caret),
  composing,
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  // The selection case overrides the caret with a range from 1 to 3, so both ends are checked and
  // not just a single caret.
  it.each([
    ['a letter typed in the middle', 'ABC', value('AbBC', 2), 'ABBC', 2],
    ['digits and letters', 'ab', value('ab1c2', 5), 'AB1C2', 5],
    ['a selection', '', { ...value('pan', 0), selection: { baseOffset: 1, extentOffset: 3 } }, 'PAN', 1],
  ])('%s: capitals, the caret where the edit left it', (_, old, edited, text, base) => {
    const result = formatter.formatEditUpdate(textEditingValue(old), edited);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual(edited.selection);
    expect(result.selection.baseOffset).toBe(base);
  });

  it('drops the composing range', () => {
    const result = formatter.formatEditUpdate(textEditingValue(''), value('abc', 3, { start: 0, end: 3 }));
    expect(result.composing).toEqual(emptyTextRange);
  });
});

describe('FilteringTextInputFormatter.digitsOnly', () => {
  // In the first case five digits stand before the caret at 7, so it lands at 5; with only letters
  // nothing is kept and it falls to 0.
  it.each([
    ['a pasted number with spaces, caret at the end', value('98 76-5', 7), '98765', 5],
    ['a letter typed in the middle', value('98x765', 3), '98765', 2],
    ['only letters', value('abc', 3), '', 0],
  ])('%s', (_, edited, text, caret) => {
    const result = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(textEditingValue(''), edited);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });

  // The caret at 4 in "a b c" has two spaces before it, which leaves it at 2, between "b" and "c".
  it('deny drops what the pattern matches', () => {
    const result = FilteringTextInputFormatter.deny(/\s/).formatEditUpdate(
      textEditingValue(''),
      value('a b c', 4),
    );
    expect(result.text).toBe('abc');
    expect(result.selection.baseOffset).toBe(2);
  });
});

describe('IndianMobileNumberFormatter before the ten-digit limit', () => {
  // The same chain for each case: digits only, then the prefix, then the limit of ten. The prefix
  // must go before the limit, or 919876543210 would be cut to 9198765432 instead of becoming
  // 9876543210.
  const mobile = (old: TextEditingValue, edited: TextEditingValue) =>
    formatEdit(old, edited, [FilteringTextInputFormatter.digitsOnly, new IndianMobileNumberFormatter()], 10);

  // A prefix is dropped only when exactly ten digits follow it. "91 98765 4321" has 11 digits,
  // which fits only the prefix 0, so it stays whole until the limit cuts it to ten.
  it.each([
    ['12 digits from 91', '+91 98765 43210', '9876543210'],
    ['11 digits from 0', '0 98765 43210', '9876543210'],
    ['13 digits from 091', '091-98765-43210', '9876543210'],
    ['11 digits from 91: cut at ten', '91 98765 4321', '9198765432'],
    ['12 digits from 0: cut at ten', '098765432101', '0987654321'],
    ['13 digits from 91: cut at ten', '9198765432101', '9198765432'],
    ['12 digits from 92: cut at ten', '929876543210', '9298765432'],
  ])('a paste of %s into an empty field', (_, pasted, text) => {
    const result = mobile(value('', 0), value(pasted, pasted.length));
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ baseOffset: 10, extentOffset: 10 });
  });

  // The old field is already full, so the limit alone would refuse this digit. The prefix
  // formatter runs first and brings the text back to ten digits, which the limit lets through; the
  // caret goes from 11 to 10.
  it('the eleventh digit typed after a leading 0 drops the 0, caret at the end', () => {
    const result = mobile(value('0987654321', 10), value('09876543210', 11));
    expect(result.text).toBe('9876543210');
    expect(result.selection).toEqual({ baseOffset: 10, extentOffset: 10 });
  });

  // The caret at 1 less the two digits cut gives -1, which is raised to 0.
  it('a caret inside the prefix goes to the start of the number', () => {
    const result = new IndianMobileNumberFormatter().formatEditUpdate(value('', 0), value('919876543210', 1));
    expect(result.selection).toEqual({ baseOffset: 0, extentOffset: 0 });
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);

  it('refuses an edit of a full field, keeping the old caret', () => {
    const old = value('1234', 2);
    // toBe asks for the very same object: a refusal returns the old value itself, with its caret
    // at 2, and not the caret of the edit.
    expect(limit.formatEditUpdate(old, value('12934', 3))).toBe(old);
  });

  // The old text has two of four characters, so the edit is cut and not refused; the caret at 7 is
  // pulled back to the new end, 4.
  it('cuts a paste that would overrun a field that is not full', () => {
    const result = limit.formatEditUpdate(value('12', 2), value('1234567', 7));
    expect(result.text).toBe('1234');
    expect(result.selection).toEqual({ baseOffset: 4, extentOffset: 4 });
  });

  it.each([
    // An emoji is two UTF-16 units, a flag four, a letter with a combining accent two.
    ['an emoji', value('12', 2), value('12😀😀9', 7), '12😀😀'],
    ['a flag', value('12', 2), value('12🇮🇳🇮🇳🇮🇳', 14), '12🇮🇳🇮🇳'],
    ['an accented letter', value('', 0), value('abće\u0301f', 7), 'abće\u0301'],
  ])('counts %s as one character and never cuts one in half', (_case, old, edit, kept) => {
    // In the emoji case "12😀😀9" has five characters in seven units. The first four characters take
    // six units, so the caret ends at 6, not at 4.
    const result = limit.formatEditUpdate(old, edit);
    expect(result.text).toBe(kept);
    expect(result.selection).toEqual({ baseOffset: kept.length, extentOffset: kept.length });
  });

  it('lets a full field of wide characters stay full, and refuses one more', () => {
    // Six units but four characters: the text is within the limit and passes unchanged.
    expect(limit.formatEditUpdate(value('12', 2), value('12😀😀', 6)).text).toBe('12😀😀');
    const full = value('12😀😀', 6);
    expect(limit.formatEditUpdate(full, value('12😀😀3', 7))).toBe(full);
  });

  // The filter turns the edit into 1234567. The limit still gets "12" as the old value, which is
  // not full, so it cuts to 1234 and does not refuse.
  it('runs after the field formatters, which all see the value before the edit', () => {
    const result = formatEdit(
      value('12', 2),
      value('12ab34567', 9),
      [FilteringTextInputFormatter.digitsOnly],
      4,
    );
    expect(result.text).toBe('1234');
  });
});

describe('LengthLimitingTextInputFormatter with characters of more than one code unit', () => {
  const limit = new LengthLimitingTextInputFormatter(3);

  // The last case has four units but only three characters, so it is kept whole; the others have
  // four characters each and lose the last one.
  it.each([
    ['an emoji past the limit', value('12', 2), value('12😀4', 5), '12😀'],
    ['an emoji that would be cut in half', value('12', 2), value('123😀', 5), '123'],
    ['a flag made of two code points', value('', 0), value('ab🇮🇳c', 6), 'ab🇮🇳'],
    ['an accented letter written as two code points', value('', 0), value('e\u0301ee', 4), 'e\u0301ee'],
  ] as const)('counts %s as one character', (_name, old, edit, kept) => {
    expect(limit.formatEditUpdate(old, edit).text).toBe(kept);
  });

  // The old text counts as three characters although it has six units, so the field is full and
  // the added digit is refused.
  it('refuses an edit of a field full of emoji, keeping the old value', () => {
    const old = value('😀😀😀', 6);
    expect(limit.formatEditUpdate(old, value('😀😀😀1', 7))).toBe(old);
  });
});
