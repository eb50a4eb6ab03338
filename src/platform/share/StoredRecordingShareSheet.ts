import type { ShareSheet } from './ShareSheet';

const SHARED_KEY = 'brontavel.dev.shared';

/**
 * Simulator builds under end-to-end test: records every shared text in
 * localStorage ("brontavel.dev.shared", a JSON list) instead of opening a sheet.
 */
export class StoredRecordingShareSheet implements ShareSheet {
  shareText(text: string): Promise<void> {
    const shared = JSON.parse(localStorage.getItem(SHARED_KEY) ?? '[]') as string[];
    localStorage.setItem(SHARED_KEY, JSON.stringify([...shared, text]));
    return Promise.resolve();
  }
}
