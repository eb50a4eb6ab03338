/**
 * CSS font stacks of the app's fonts, under the family names the bundled font
 * files register (see fonts.ts).
 */
export const AppFonts = {
  /** The app's base font. */
  poppins: 'Poppins, sans-serif',
  /** Field labels. */
  montserrat: 'Montserrat, sans-serif',
  /** Texts. */
  roboto: 'Roboto, sans-serif',
} as const;
