import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MyAppThemeData } from './MyAppThemeData';

/** Draws `children` in the app's MUI theme. */
export function AppTheme({ children }: { readonly children?: ReactNode }) {
  return <ThemeProvider theme={MyAppThemeData.themeData}>{children}</ThemeProvider>;
}

/** MUI's page-wide base rules in the app's theme (mounted once by the app root). */
export function AppBaseline() {
  return (
    <ThemeProvider theme={MyAppThemeData.themeData}>
      <CssBaseline />
    </ThemeProvider>
  );
}
