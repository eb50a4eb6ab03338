import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { h, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { debugPrint } from '../../utils/debugPrint';
import { MyColor } from '../../utils/MyColor';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { MyText } from '../../widgets/MyText';
import { areaInPixels, ASPECT_PRESETS, frameRatio, pixelCrop, type AspectPreset } from './cropMath';
import { loadWorkingImage, type WorkingImage } from './workingImage';

const BLACK = '#000000';
const TICK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** The frames a crop offers: its ratio choices and the one it starts on. */
export interface CropFrameOptions {
  /** The ratio choices, in order (the document presets when absent). */
  readonly presets?: readonly AspectPreset[];
  /** The position in `presets` of the frame cropping starts on (the first when absent). */
  readonly initialPreset?: number;
}

export interface ImageCropScreenProps extends CropFrameOptions {
  /** The picture as taken or picked, or already decoded (then its owner releases it). */
  readonly picture: Blob | WorkingImage;
  /** JPEG quality of the cropped picture (0-1). */
  readonly quality: number;
}

/**
 * The crop step of a document photo: the picture in a frame that starts on its whole
 * frame; the frame can be set to a fixed ratio, and the picture moved and zoomed
 * under it. The tick closes the page with the crop as a JPEG; the close icon or back
 * closes it with nothing. The cropper shows the picture as handed in; the crop is cut
 * from the working copy.
 */
export function ImageCropScreen({
  picture,
  quality,
  presets = ASPECT_PRESETS,
  initialPreset = 0,
}: ImageCropScreenProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const [shown, setShown] = useState<{ readonly image: WorkingImage; readonly url: string }>();
  const image = shown?.image;
  const [preset, setPreset] = useState<AspectPreset>(() => presets[initialPreset] ?? presets[0]!);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | undefined>(undefined);

  const close = (result?: Blob) => navigator.removeRoute(route, result);

  useEffect(() => {
    let live = true;
    // A picture handed in undecoded is decoded here, and released when the page goes.
    const own = picture instanceof Blob;
    const loading = own ? loadWorkingImage(picture) : Promise.resolve(picture);
    loading
      .then(async (working) => {
        const url = await working.displayUrl;
        if (live) setShown({ image: working, url });
      })
      .catch((error: unknown) => {
        debugPrint('The picture could not be read', error);
        if (live) navigator.removeRoute(route);
      });
    return () => {
      live = false;
      if (own)
        void loading.then(
          (working) => working.release(),
          () => undefined,
        );
    };
  }, [picture, navigator, route]);

  const choose = (next: AspectPreset) => {
    setPreset(next);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
  };

  const finish = async () => {
    if (!image || busy) return;
    setBusy(true);
    try {
      // The cropper's percentages hold for the working copy as for the picture it shows.
      const chosen = area.current;
      const whole = { x: 0, y: 0, width: image.width, height: image.height };
      const rect = pixelCrop(chosen ? areaInPixels(chosen, image, frameRatio(preset, image)) : whole, image);
      close(await image.crop(rect, quality));
    } catch (error) {
      debugPrint('The picture could not be cropped', error);
      close();
    }
  };

  return (
    <Box
      data-testid="image-crop-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <Box
        sx={{
          height: h(56),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(4)}`,
          backgroundColor: MyColor.white,
          color: BLACK,
        }}
      >
        <IconButton aria-label="Cancel" onClick={() => close()} sx={{ color: BLACK }}>
          <MaterialIcon name="close" />
        </IconButton>
        <IconButton
          aria-label="Crop"
          disabled={!image || busy}
          onClick={() => void finish()}
          sx={{ color: BLACK }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d={TICK_PATH} fill="currentColor" />
          </svg>
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: '#000' }}>
        {shown ? (
          <Cropper
            image={shown.url}
            crop={crop}
            zoom={zoom}
            aspect={frameRatio(preset, shown.image)}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            // A mirrored picture is shown turned about its middle: the frame's area holds as drawn.
            {...(shown.image.mirrored
              ? { transform: `translate(${crop.x}px, ${crop.y}px) scale(${-zoom}, ${zoom})` }
              : {})}
            onCropComplete={(percent) => {
              area.current = percent;
            }}
            objectFit="contain"
            cropShape="rect"
            showGrid
          />
        ) : (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Loading picture" />
          </Box>
        )}
      </Box>
      <Box
        role="group"
        aria-label="Aspect ratio"
        sx={{ flex: 'none', display: 'flex', justifyContent: 'space-around', padding: `${h(12)} 0` }}
      >
        {presets.map((option) => (
          <ButtonBase
            key={option.label}
            aria-pressed={option === preset}
            onClick={() => choose(option)}
            sx={{
              padding: `${h(6)} ${w(10)}`,
              borderRadius: w(6),
              border: `1px solid ${option === preset ? MyColor.primary : 'transparent'}`,
            }}
          >
            <MyText text={option.label} fontSize={14} color={option === preset ? MyColor.primary : BLACK} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
