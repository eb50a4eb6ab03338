import type { FilePicker, PickedFile } from './FilePicker';

/** What the fake answers the next pick with: a file, a cancel (null) or a device failure. */
export type FakePickAnswer = PickedFile | null | { readonly failure: Error };

/** The tests' picker: records each request and answers from a queue (a cancel when empty). */
export class FakeFilePicker implements FilePicker {
  readonly requests: Array<{ isPdf: boolean }> = [];
  private readonly answers: FakePickAnswer[] = [];

  /** Queues the answers of the next picks. */
  answerWith(...answers: FakePickAnswer[]): void {
    this.answers.push(...answers);
  }

  getFileFromPicker({ isPdf }: { readonly isPdf: boolean }): Promise<PickedFile | null> {
    this.requests.push({ isPdf });
    const next = this.answers.shift() ?? null;
    if (next !== null && 'failure' in next) return Promise.reject(next.failure);
    return Promise.resolve(next);
  }
}
