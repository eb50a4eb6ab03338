import { lazy } from 'react';
import { appTheme } from './appTheme';

/**
 * Draws its children inside the app's theme; until the theme's code is in, it suspends
 * like a lazily loaded screen, so nothing is ever drawn unthemed.
 */
export const ThemeGate = lazy(() => appTheme.load().then(({ AppTheme }) => ({ default: AppTheme })));
