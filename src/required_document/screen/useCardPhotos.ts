import { useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { ImagePickerCubit, type ImagePickerState } from '../cubit/ImagePickerCubit';

/**
 * The screen's own picture holder and its photos. The crop page (and its cropper
 * library) is loaded only when a photo has been taken.
 */
export function useCardPhotos(): readonly [ImagePickerCubit, ImagePickerState] {
  const navigator = useNavigator();
  const photos = useScreenCubit(
    () =>
      new ImagePickerCubit((picture) =>
        import('../crop/cropImage').then(({ cropImage }) => cropImage(navigator, picture)),
      ),
  );
  return [photos, useCubitState(photos)] as const;
}
