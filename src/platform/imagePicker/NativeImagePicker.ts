import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { debugPrint } from '../../utils/debugPrint';
import type { ImagePicker, PickImageOptions } from './ImagePicker';

/** The picture a capture or a pick left on the device, read through its web-view address. */
async function bytesOf(result: MediaResult | undefined): Promise<Blob | undefined> {
  if (!result?.webPath) return undefined;
  const response = await fetch(result.webPath);
  return response.ok ? response.blob() : undefined;
}

/** Android: the device camera and photo picker through the Capacitor camera plugin. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(options: PickImageOptions): Promise<Blob | undefined> {
    try {
      if (options.source === 'gallery') {
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          ...(options.quality === undefined ? {} : { quality: options.quality }),
        });
        return await bytesOf(picked.results[0]);
      }
      const photo = await Camera.takePhoto({
        ...(options.quality === undefined ? {} : { quality: options.quality }),
        ...(options.preferredCamera === undefined
          ? {}
          : {
              cameraDirection:
                options.preferredCamera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
            }),
        correctOrientation: true,
        saveToGallery: false,
      });
      return await bytesOf(photo);
    } catch (error) {
      // A cancelled capture or pick rejects; the caller treats it as no picture.
      debugPrint('No picture taken', error);
      return undefined;
    }
  }
}
