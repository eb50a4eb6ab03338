import { useEffect } from 'react';
import { useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { ImagePickerCubit, type ImagePickerState } from '../cubit/ImagePickerCubit';

/**
 * The screen's own picture holder and its photos. The crop page (and its cropper
 * library) is fetched once the screen is up, so it is there when a photo is taken.
 */
export function useCardPhotos(): readonly [ImagePickerCubit, ImagePickerState] {
  const navigator = useNavigator();
  const photos = useScreenCubit(
    () =>
      new ImagePickerCubit((picture) =>
        import('../crop/cropImage').then(({ cropImage }) => cropImage(navigator, picture)),
      ),
  );
  useEffect(() => {
    import('../crop/cropImage').catch(() => undefined);
  }, []);
  return [photos, useCubitState(photos)] as const;
}
