import type { ImagePicker, PickImageOptions } from './ImagePicker';

/** Test double: answers the queued pictures in order (undefined = a cancel) and records each ask. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: PickImageOptions[] = [];
  private readonly answers: Array<Blob | undefined> = [];

  /** Queues the next answers. */
  willAnswer(...answers: Array<Blob | undefined>): void {
    this.answers.push(...answers);
  }

  pickImage(options: PickImageOptions): Promise<Blob | undefined> {
    this.asked.push(options);
    return Promise.resolve(this.answers.shift());
  }
}
