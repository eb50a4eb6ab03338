import type { AppVersionModal } from '../network/modal/AppVersionModal';

/**
 * Whether the installed version calls for the update dialog: it is neither "liveversion"
 * nor "oldversion" of the answer, compared as exact texts ("1.4" is not "1.4.0", and a
 * newer installed version also needs the dialog). An absent version is left out of the
 * comparison; an answer without either version (or without "response_data") never asks
 * for an update, since it says nothing about which versions are accepted.
 */
export function needsAppUpdate(installedVersion: string, modal: AppVersionModal): boolean {
  const data = modal.response_data;
  const accepted = [data?.liveversion, data?.oldversion].filter((version) => version !== undefined);
  if (accepted.length === 0) return false;
  return !accepted.includes(installedVersion);
}
