import type { Launcher } from './Launcher';

/** Test double: records every link asked about and opened; answers `canOpen` as configured. */
export class RecordingLauncher implements Launcher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public canOpenAnswer = true) {}

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpenAnswer);
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
