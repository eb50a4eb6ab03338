/*
 * Checks the theme that MUI builds from the app's colours and font, reading the finished theme.
 */
import { describe, expect, it } from 'vitest';
import { MyAppThemeData } from './MyAppThemeData';
import { MyColor } from './MyColor';

describe('MyAppThemeData.themeData', () => {
  it('uses the primary colour for primary and error, the swatch, Poppins and a white page', () => {
    const theme = MyAppThemeData.themeData;
    expect(theme.palette.primary.main).toBe('#429FB8');
    expect(theme.palette.primary).toMatchObject({ 100: '#B3E4F0', 900: '#02333D' });
    // Nothing sets `dark` by hand, so it comes out as #0A6982 only while the swatch is spread into
    // the palette.
    expect(theme.palette.primary.dark).toBe(MyColor.customPrimarySwatch[700]);
    expect(theme.palette.error.main).toBe('#429FB8');
    expect(theme.palette.background.default).toBe('#FFFFFF');
    expect(theme.typography.fontFamily).toMatch(/^Poppins\b/);
  });
});
