/** Which camera a capture starts on. */
export type PreferredCamera = 'front' | 'rear';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** The camera to start on (camera only; the device's default when absent). */
  readonly preferredCamera?: PreferredCamera;
  /** JPEG quality 0-100 asked of the capture, where the platform honours it. */
  readonly quality?: number;
}

/** Takes a photo or picks one from the gallery. */
export interface ImagePicker {
  /** The picture's bytes, or undefined when the user cancelled (or nothing could be had). */
  pickImage(options: PickImageOptions): Promise<Blob | undefined>;
}
