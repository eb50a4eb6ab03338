// What a user sees as one character (a letter with its accents, an emoji with its
// modifiers) may take several UTF-16 code units; lengths and cuts count those.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters of `text` as the user sees them. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** The first `count` characters of `text`, never ending inside a character. */
export function firstCharacters(text: string, count: number): string {
  let taken = 0;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    if (taken === count) break;
    taken += 1;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
