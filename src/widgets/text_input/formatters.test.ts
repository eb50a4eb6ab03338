import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { formatEdit } from './formatEdit';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { emptyTextRange, textEditingValue, type TextEditingValue } from './TextEditingValue';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';

const value = (text: string, caret: number, composing = emptyTextRange): TextEditingValue => ({
  ...textEditingValue(text, caret),
  composing,
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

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
  it.each([
    ['a pasted number with spaces, caret at the end', value('98 76-5', 7), '98765', 5],
    ['a letter typed in the middle', value('98x765', 3), '98765', 2],
    ['only letters', value('abc', 3), '', 0],
  ])('%s', (_, edited, text, caret) => {
    const result = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(textEditingValue(''), edited);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });

  it('deny drops what the pattern matches', () => {
    const result = FilteringTextInputFormatter.deny(/\s/).formatEditUpdate(
      textEditingValue(''),
      value('a b c', 4),
    );
    expect(result.text).toBe('abc');
    expect(result.selection.baseOffset).toBe(2);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);

  it('refuses an edit of a full field, keeping the old caret', () => {
    const old = value('1234', 2);
    expect(limit.formatEditUpdate(old, value('12934', 3))).toBe(old);
  });

  it('cuts a paste that would overrun a field that is not full', () => {
    const result = limit.formatEditUpdate(value('12', 2), value('1234567', 7));
    expect(result.text).toBe('1234');
    expect(result.selection).toEqual({ baseOffset: 4, extentOffset: 4 });
  });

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

  it.each([
    ['an emoji past the limit', value('12', 2), value('12😀4', 5), '12😀'],
    ['an emoji that would be cut in half', value('12', 2), value('123😀', 5), '123'],
    ['a flag made of two code points', value('', 0), value('ab🇮🇳c', 6), 'ab🇮🇳'],
    ['an accented letter written as two code points', value('', 0), value('e\u0301ee', 4), 'e\u0301ee'],
  ] as const)('counts %s as one character', (_name, old, edit, kept) => {
    expect(limit.formatEditUpdate(old, edit).text).toBe(kept);
  });

  it('refuses an edit of a field full of emoji, keeping the old value', () => {
    const old = value('😀😀😀', 6);
    expect(limit.formatEditUpdate(old, value('😀😀😀1', 7))).toBe(old);
  });
});
