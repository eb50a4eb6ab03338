// The app's font files, bundled with the build (nothing is downloaded at run time).
// Only the faces the screens draw with are declared, woff2 only, and the rules are
// added from here at start-up rather than through a stylesheet, so they never hold
// back the first paint; a file is fetched when text first needs it (the first
// screens' faces while the splash shows) and the text shows in the fallback font
// until then (`font-display: swap`).
// The family names are in AppFonts.
import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2';
import roboto300Ext from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto400Ext from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import roboto400Symbols from '@fontsource/roboto/files/roboto-symbols-400-normal.woff2';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import roboto500Ext from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import roboto700Ext from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';

/** Basic Latin, Latin-1 and the common punctuation: every text of the app. */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** Latin Extended, home of the rupee sign (U+20B9): the amounts, all written in Roboto. */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
/** The tick mark of the upload rows, the one symbol the texts use. */
const TICK = 'U+2713';

export interface AppFontFace {
  readonly family: 'Poppins' | 'Montserrat' | 'Roboto';
  readonly weight: 300 | 400 | 500 | 700;
  /** The woff2 file's address in the build. */
  readonly file: string;
  readonly unicodeRange: string;
}

function face(
  family: AppFontFace['family'],
  weight: AppFontFace['weight'],
  file: string,
  unicodeRange: string,
): AppFontFace {
  return { family, weight, file, unicodeRange };
}

/**
 * Every face the screens use (all upright): Poppins, the theme's font, in 400 and
 * 500 (buttons, titles) and 700 (bold); Montserrat 400 in field labels; Roboto,
 * the texts' font, in 300, 400, 500 and 700 (a text asking for 600 is drawn in 700),
 * with the rupee sign and the tick. A character outside these ranges (Devanagari,
 * an accented letter typed into a field) is drawn in the fallback font.
 */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  face('Poppins', 400, poppins400, LATIN),
  face('Poppins', 500, poppins500, LATIN),
  face('Poppins', 700, poppins700, LATIN),
  face('Montserrat', 400, montserrat400, LATIN),
  face('Roboto', 300, roboto300, LATIN),
  face('Roboto', 300, roboto300Ext, LATIN_EXT),
  face('Roboto', 400, roboto400, LATIN),
  face('Roboto', 400, roboto400Ext, LATIN_EXT),
  face('Roboto', 400, roboto400Symbols, TICK),
  face('Roboto', 500, roboto500, LATIN),
  face('Roboto', 500, roboto500Ext, LATIN_EXT),
  face('Roboto', 700, roboto700, LATIN),
  face('Roboto', 700, roboto700Ext, LATIN_EXT),
];

/** The `@font-face` rules of the given faces. */
export function fontFaceRules(faces: readonly AppFontFace[] = APP_FONT_FACES): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';font-style:normal;font-display:swap;` +
        `font-weight:${f.weight};src:url(${f.file}) format('woff2');unicode-range:${f.unicodeRange}}`,
    )
    .join('\n');
}

/** Marks the style element holding the rules, so they are added once. */
const MARK = 'data-app-fonts';

/** Adds the app's font rules to the document (once). */
export function installAppFonts(doc: Document = document): void {
  if (doc.head.querySelector(`style[${MARK}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(MARK, '');
  style.textContent = fontFaceRules();
  doc.head.append(style);
}

/** The faces the screens after the splash open with (onboarding, login): their Latin files. */
const FIRST_SCREEN_FACES = ['400 1em Roboto', '300 1em Roboto', '400 1em Poppins'];

/**
 * Fetches the first screens' faces ahead of need, so the screen after the splash
 * (which draws no text itself) paints in its own fonts rather than swapping them in.
 */
export function warmAppFonts(doc: Document = document): Promise<void> {
  if (!('fonts' in doc)) return Promise.resolve();
  return Promise.all(FIRST_SCREEN_FACES.map((font) => doc.fonts.load(font, 'a'))).then(
    () => undefined,
    () => undefined,
  );
}

installAppFonts();
// Once the page has loaded, so the files never compete with the start-up code.
window.addEventListener('load', () => void warmAppFonts(), { once: true });
