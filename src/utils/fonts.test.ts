// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { APP_FONT_FACES, fontFaceRules, installAppFonts } from './fonts';

describe('app fonts', () => {
  it('declares each face once, upright, from a woff2 file that swaps in when loaded', () => {
    // One rule per line in the order of the faces, so index i means the same face in both lists.
    const rules = fontFaceRules().split('\n');
    expect(rules).toHaveLength(APP_FONT_FACES.length);
    APP_FONT_FACES.forEach((face, i) => {
      expect(rules[i]).toBe(
        `@font-face{font-family:'${face.family}';font-style:normal;font-display:swap;` +
          `font-weight:${face.weight};src:url(${face.file}) format('woff2');unicode-range:${face.unicodeRange}}`,
      );
      expect(face.file).toMatch(/\.woff2$/);
    });
    // The file belongs in the key because one family and weight may come in several files for
    // different ranges, as Roboto 400 does.
    const keys = APP_FONT_FACES.map((f) => `${f.family} ${f.weight} ${f.file}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('covers the weights the screens ask for, Latin in every face, the rupee sign and the tick in Roboto', () => {
    // True if any one face of that family and weight has the character, whichever file holds it.
    const covering = (family: string, weight: number, codePoint: number) =>
      APP_FONT_FACES.some(
        (f) => f.family === family && f.weight === weight && inRange(f.unicodeRange, codePoint),
      );
    const used: [string, number[]][] = [
      ['Poppins', [400, 500, 700]],
      ['Montserrat', [400]],
      ['Roboto', [300, 400, 500, 700]],
    ];
    for (const [family, weights] of used) {
      for (const weight of weights) {
        expect(covering(family, weight, 'a'.codePointAt(0) ?? 0), `${family} ${weight}`).toBe(true);
        // U+20B9 lies in U+20AD-20C0 of the extended Latin range, so each Roboto weight needs its
        // second file too.
        if (family === 'Roboto') expect(covering(family, weight, 0x20b9), `₹ in ${weight}`).toBe(true);
      }
    }
    expect(covering('Roboto', 400, 0x2713)).toBe(true);
    // Devanagari is never drawn by a screen, so no face carries it.
    expect(APP_FONT_FACES.some((f) => inRange(f.unicodeRange, 0x0915))).toBe(false);
  });

  it('adds the rules to the document once, however often it is asked', () => {
    // Importing the module has already added the rules, so both calls must find the marked element
    // and leave it alone.
    installAppFonts(document);
    installAppFonts(document);
    const styles = document.head.querySelectorAll('style[data-app-fonts]');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(fontFaceRules());
  });
});

/** Whether a CSS unicode-range ("U+0000-00FF,U+0131") holds the code point. */
function inRange(range: string, codePoint: number): boolean {
  // Reads single code points and from-to ranges, which are the forms the faces use; wildcards are
  // not understood.
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-');
    const low = parseInt(from ?? '', 16);
    // A part without a dash is a range of one: "U+0131" gives 0x131 for both ends. Both ends are
    // inclusive.
    const high = to === undefined ? low : parseInt(to, 16);
    return codePoint >= low && codePoint <= high;
  });
}
