/*
 * Filters an edit one UTF-16 unit at a time. The pattern marks the units it matches, the allow or
 * deny mode turns those marks into units to keep, and a running count of kept units then moves
 * each offset to its place in the shortened text. The text and the offsets come from the same
 * marks, so the caret stays beside the characters it stood beside.
 */
import { emptyTextRange, type TextEditingValue, type TextRange } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * matchAll throws a TypeError for a pattern without the g flag, so the flag is added when missing.
 */
function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/**
 * Keeps only the parts of each edit that an allow pattern matches (or drops those that
 * a deny pattern matches). The caret and the composing range move with the kept text.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** Keeps the digits 0-9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  private constructor(
    private readonly pattern: RegExp,
    private readonly allows: boolean,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const matched: boolean[] = new Array<boolean>(text.length).fill(false);
    for (const match of text.matchAll(globalPattern(this.pattern))) {
      for (let index = match.index; index < match.index + match[0].length; index += 1) matched[index] = true;
    }
    // Allowing keeps the matched units, denying the unmatched ones; one comparison serves both.
    const kept = matched.map((isMatch) => isMatch === this.allows);
    // keptBefore[i]: kept characters in front of offset i.
    const keptBefore: number[] = [0];
    kept.forEach((keep, index) => keptBefore.push((keptBefore[index] ?? 0) + (keep ? 1 : 0)));
    // Negative offsets mean "none" and pass through; offsets past the end count as the end. For
    // "98x765" keptBefore is 0, 1, 2, 2, 3, 4, 5, so a caret at 3 moves to 2.
    const map = (offset: number) => (offset < 0 ? offset : (keptBefore[Math.min(offset, text.length)] ?? 0));
    const composing: TextRange =
      newValue.composing.start < 0
        ? emptyTextRange
        : { start: map(newValue.composing.start), end: map(newValue.composing.end) };
    return {
      text: keepUnits(text, kept),
      selection: {
        baseOffset: map(newValue.selection.baseOffset),
        extentOffset: map(newValue.selection.extentOffset),
      },
      composing: composing.start === composing.end ? emptyTextRange : composing,
    };
  }
}

function keepUnits(text: string, kept: readonly boolean[]): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) if (kept[index]) result += text[index];
  return result;
}
