import { Cubit } from '../../core/cubit/Cubit';
import { imagePicker, type ImagePicker, type PickImageOptions } from '../../platform/imagePicker';

/** Slot keys of the pictures a card screen holds: the only or front side, and the back side. */
export type ImageSlot = 'first' | 'second';

/** The cropped photos by slot, each the base64 text of a JPEG. */
export type ImagePickerState = Readonly<Partial<Record<ImageSlot, string>>>;

/** The crop step: answers the cropped picture as base64 JPEG text, or undefined when cancelled. */
export type CropStep = (picture: Blob) => Promise<string | undefined>;

/** A photo from the front camera, as the card screens take them. */
export const FRONT_CAMERA: PickImageOptions = { source: 'camera', preferredCamera: 'front' };

/** JPEG quality the proof screens ask of a capture or a gallery pick. */
export const PROOF_CAPTURE_QUALITY = 50;

/** A proof photo from the device's default camera. */
export const PROOF_CAMERA: PickImageOptions = { source: 'camera', quality: PROOF_CAPTURE_QUALITY };

/** A proof picture from the gallery. */
export const PROOF_GALLERY: PickImageOptions = { source: 'gallery', quality: PROOF_CAPTURE_QUALITY };

/**
 * The photos of one card screen (made by the screen, closed with it). A photo taken
 * and cropped replaces its slot; a cancel at either step changes nothing.
 */
export class ImagePickerCubit extends Cubit<ImagePickerState> {
  constructor(
    private readonly crop: CropStep,
    private readonly picker: ImagePicker = imagePicker(),
  ) {
    super({});
  }

  async pickImage(slot: ImageSlot, options: PickImageOptions = FRONT_CAMERA): Promise<void> {
    const picture = await this.picker.pickImage(options);
    if (!picture || this.isClosed) return;
    const cropped = await this.crop(picture);
    if (cropped === undefined) return;
    this.emit({ ...this.state, [slot]: cropped });
  }

  /** Drops every photo (a proof screen does so when another document type is chosen). */
  clear(): void {
    if (Object.keys(this.state).length > 0) this.emit({});
  }
}
