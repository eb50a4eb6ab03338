/** The analytics service of the platform (Firebase Analytics on the device). */
export interface Analytics {
  logAppOpen(): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export type AnalyticsCall =
  { call: 'logAppOpen' } | { call: 'setCurrentScreen'; name: string } | { call: 'setUserId'; id: string };
