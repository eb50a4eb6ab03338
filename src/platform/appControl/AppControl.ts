/** Control of the app as a whole: closing it, the settings page, orientation, status bar, version, back. */
export interface AppControl {
  /** Closes the app. */
  exitApp(): Promise<void>;
  /** Opens the app's settings page; resolves when the user comes back (where the platform can tell), else at once. */
  openAppSettings(): Promise<void>;
  /** Allows only portrait orientation. */
  lockPortrait(): Promise<void>;
  /** Sets the system status bar colour, "#RRGGBB". */
  setStatusBarColor(hex: string): Promise<void>;
  /** The installed app's version name, e.g. "1.0.0". */
  appVersion(): Promise<string>;
  /** Subscribes to the platform's back button; answers the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

export type AppControlCall =
  | { call: 'exitApp' }
  | { call: 'openAppSettings' }
  | { call: 'lockPortrait' }
  | { call: 'setStatusBarColor'; hex: string }
  | { call: 'appVersion' }
  | { call: 'onBackButton' };
