/** The shades of a colour family, from lightest (50) to darkest (900). */
export interface ColorSwatch {
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/** The app's colours. */
export class MyColor {
  static readonly primary = '#429FB8';
  /** Secondary texts. */
  static readonly grey = '#979797';
  /** Titles (near-black). */
  static readonly title = '#010101';
  /** Default text colour. */
  static readonly defaultText = '#454A48';
  static readonly warningRed = '#FF5733';
  static readonly white = '#FFFFFF';

  /** The primary colour family; its main value is shade 500. */
  static readonly customPrimarySwatch: ColorSwatch = Object.freeze({
    50: '#E6F5F8',
    100: '#B3E4F0',
    200: '#80D3E8',
    300: '#4DB2D9',
    400: '#1A91CB',
    500: '#429FB8',
    600: '#0F7FAA',
    700: '#0A6982',
    800: '#054D5B',
    900: '#02333D',
  });
}
