import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { AppFonts } from './AppFonts';
import { MyColor } from './MyColor';

function makeTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      // The whole swatch goes into the palette; MUI takes light and dark from shades 300 and 700.
      primary: { ...MyColor.customPrimarySwatch, main: MyColor.primary, contrastText: MyColor.white },
      // Field error texts and outlines appear in the primary colour.
      error: { main: MyColor.primary, contrastText: MyColor.white },
      background: { default: MyColor.white, paper: MyColor.white },
    },
    typography: { fontFamily: AppFonts.poppins },
    components: {
      MuiAppBar: { defaultProps: { color: 'primary' } },
    },
  });
}

/** The app's one visual theme. */
export class MyAppThemeData {
  private static made: Theme | undefined;

  /** Made once, on first use. */
  static get themeData(): Theme {
    MyAppThemeData.made ??= makeTheme();
    return MyAppThemeData.made;
  }
}
