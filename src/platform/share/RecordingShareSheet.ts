import type { ShareSheet } from './ShareSheet';

/** Test double: records every shared text. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
