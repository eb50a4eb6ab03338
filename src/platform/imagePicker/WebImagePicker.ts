import type { ImagePicker, PickImageOptions } from './ImagePicker';

/** Marks the file input of a pick running now (end-to-end tests give it their photo). */
export const PICKER_INPUT_ATTRIBUTE = 'data-image-picker';

/**
 * The browser: a file input for pictures, asking phones for their front ("user") or
 * rear ("environment") camera, or for the camera they open by default. The input stays in the page until the user chooses a
 * file or cancels; a new pick ends one still waiting with no picture.
 */
export class WebImagePicker implements ImagePicker {
  private pending: (() => void) | undefined;

  pickImage(options: PickImageOptions): Promise<Blob | undefined> {
    this.pending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') {
        // Without a preferred camera the empty value leaves the choice to the device.
        const facing = { front: 'user', rear: 'environment' } as const;
        input.setAttribute('capture', options.preferredCamera ? facing[options.preferredCamera] : '');
      }
      input.setAttribute(PICKER_INPUT_ATTRIBUTE, options.source);
      input.style.display = 'none';
      const finish = (file: Blob | undefined) => {
        if (this.pending === cancel) this.pending = undefined;
        input.remove();
        resolve(file);
      };
      const cancel = () => finish(undefined);
      this.pending = cancel;
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
