import type { Launcher } from './Launcher';

const LAUNCHED_KEY = 'brontavel.dev.launched';

/**
 * Simulator builds under end-to-end test: records every opened link in
 * localStorage ("brontavel.dev.launched", a JSON list) instead of leaving the app.
 */
export class StoredRecordingLauncher implements Launcher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(/^(mailto|tel|https?):/i.test(url));
  }

  open(url: string): Promise<void> {
    const opened = JSON.parse(localStorage.getItem(LAUNCHED_KEY) ?? '[]') as string[];
    localStorage.setItem(LAUNCHED_KEY, JSON.stringify([...opened, url]));
    return Promise.resolve();
  }
}
