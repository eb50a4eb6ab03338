/** The crash reporter of the platform (Firebase Crashlytics on the device). */
export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  /** Records a report; `fatal` for the start-up hooks, non-fatal for the state holders. */
  recordError(error: unknown, stack: string | undefined, fatal: boolean, reason?: string): Promise<void>;
}

export type CrashCall =
  | { call: 'setUserIdentifier'; id: string }
  | { call: 'log'; message: string }
  | { call: 'setCustomKey'; key: string; value: string | number | boolean }
  | { call: 'recordError'; error: unknown; stack: string | undefined; fatal: boolean; reason?: string };
