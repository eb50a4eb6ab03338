import { loadOnce } from '../core/loadOnce';

/**
 * The MUI theme with MUI's styling engine: not needed to draw the splash, so it loads
 * apart from the first screen, at once after the first paint (see `MyApp`), and before
 * any screen or overlay that draws with MUI (see `ThemeGate`).
 */
export const appTheme = loadOnce(() => import('./AppTheme'));
