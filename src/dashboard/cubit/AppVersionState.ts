import type { AppVersionModal } from '../network/modal/AppVersionModal';

/** The states of the version-check holder; the error state carries nothing and is never shown. */
export type AppVersionState =
  | { kind: 'AppVersionInitial' }
  | { kind: 'AppVersionLoading' }
  | { kind: 'AppVersionLoaded'; modal: AppVersionModal; installedVersion: string }
  | { kind: 'AppVersionError' };
