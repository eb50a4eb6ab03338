import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { completeAddress } from '../../permission_handler/completeAddress';
import { geocoder } from '../../platform/geocoding';
import { geolocation } from '../../platform/geolocation';
import { isGranted, permissions } from '../../platform/permissions';
import { debugPrint } from '../../utils/debugPrint';
import type { WorkingImage } from '../crop/workingImage';
import { cropSelfie } from '../selfie/cropSelfie';
import type { SelfieState } from './SelfieState';

export const LOCATION_PERMISSION_DENIED = 'Location Permission Denied';
export const SELFIE_IMAGE_NOT_SELECTED = 'Selfie Image Not Selected';
export const SELFIE_UPLOAD_FAILED = 'Selfie Upload Failed';

/** A taken picture: its file, or the picture already decoded (mirrored) for the crop step. */
export type SelfiePicture = File | WorkingImage;

/** The crop step: the cropped selfie, or undefined when the user backed out. */
export type SelfieCropStep = (picture: SelfiePicture) => Promise<File | undefined>;

/**
 * The app-wide holder of the selfie capture (`SelfieCubit.get()`): no backend client,
 * starts in `SelfieInitial` and keeps its last state. `getSelfie` turns a taken
 * (already mirrored) picture into an upload-ready selfie: the location permission,
 * then the position and its address, then the square crop. The screens that upload
 * a selfie listen to its states.
 */
export class SelfieCubit extends Cubit<SelfieState> {
  private processing = false;

  constructor(private readonly crop: SelfieCropStep = (picture) => cropSelfie(picture)) {
    super({ kind: 'SelfieInitial' });
  }

  static get(): SelfieCubit {
    return AppCubits.get(SelfieCubit);
  }

  /** Whether a picture is being turned into a selfie now. */
  get isProcessing(): boolean {
    return this.processing;
  }

  /**
   * Ends in `SelfieLoadedState` (cropped picture, position, address) or in
   * `SelfieErrorState`. A refused location permission comes without a loading state.
   * A picture handed in while another is still being processed is ignored.
   */
  async getSelfie(picture: SelfiePicture): Promise<void> {
    if (this.processing || this.isClosed) return;
    this.processing = true;
    try {
      await this.process(picture);
    } finally {
      this.processing = false;
    }
  }

  private async process(picture: SelfiePicture): Promise<void> {
    let granted = false;
    try {
      granted = isGranted(await permissions().request('location'));
    } catch (error) {
      debugPrint('The location permission could not be asked', error);
    }
    if (!granted) {
      this.emit({ kind: 'SelfieErrorState', message: LOCATION_PERMISSION_DENIED });
      return;
    }
    this.emit({ kind: 'SelfieLoadingState' });
    try {
      const position = await geolocation().getCurrentPosition();
      const [place] = await geocoder().placemarkFromCoordinates(position.latitude, position.longitude);
      if (!place) throw new Error('No address is known for the position');
      const cropped = await this.crop(picture);
      if (cropped === undefined) {
        this.emit({ kind: 'SelfieErrorState', message: SELFIE_IMAGE_NOT_SELECTED });
        return;
      }
      this.emit({
        kind: 'SelfieLoadedState',
        file: cropped,
        position: { latitude: position.latitude, longitude: position.longitude },
        address: completeAddress(place),
      });
    } catch (error) {
      debugPrint('The selfie could not be prepared', error);
      this.emit({ kind: 'SelfieErrorState', message: SELFIE_UPLOAD_FAILED });
    }
  }
}
