import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useState, type ReactNode } from 'react';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyDottedBorder } from '../MyDottedBorder';
import { MyText } from '../MyText';

/** Fill of the button bar under the preview. */
const BUTTON_BAR_COLOR = '#D4F4FC';
const CAMERA_ASSET = '/assets/images/camera.png';

/** Leading bytes of the picture formats a web view shows, with their media types. */
const PICTURE_SIGNATURES: ReadonlyArray<readonly [string, (bytes: string) => boolean]> = [
  ['image/jpeg', (bytes) => bytes.startsWith('\xFF\xD8\xFF')],
  ['image/png', (bytes) => bytes.startsWith('\x89PNG')],
  ['image/gif', (bytes) => bytes.startsWith('GIF8')],
  ['image/webp', (bytes) => bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP'],
  ['image/bmp', (bytes) => bytes.startsWith('BM')],
];

/** A data address for a base64 picture; undefined when the text is not base64 or not a picture. */
function pictureSource(base64: string): string | undefined {
  const text = base64.replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return undefined;
  }
  const type = PICTURE_SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
  return type === undefined ? undefined : `data:${type};base64,${text}`;
}

export interface UploadDocumentWidgetProps {
  readonly firstButtonLabel: string;
  readonly secondButtonLabel?: string;
  readonly title: string;
  /** The picture taken or picked so far, as base64 text. */
  readonly base64Image?: string;
  /** Shown in the preview when there is no picture. */
  readonly placeholder?: ReactNode;
  readonly onFirstTap: () => void;
  readonly onSecondTap?: () => void;
  /** Splits the button bar into the first and the second button. */
  readonly isTwoButton?: boolean;
}

const barButtonSx = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function CameraAsset() {
  return <Box component="img" src={CAMERA_ASSET} alt="" sx={{ width: w(80) }} />;
}

/**
 * The upload tile of the document screens: a title, a dotted preview of the picture and
 * a button bar with one or two buttons. A text that is not a base64 picture shows the
 * camera image (not the placeholder, which stands for "no picture yet").
 */
export function UploadDocumentWidget({
  firstButtonLabel,
  secondButtonLabel,
  title,
  base64Image,
  placeholder,
  onFirstTap,
  onSecondTap,
  isTwoButton = false,
}: UploadDocumentWidgetProps) {
  // An empty text means no picture yet, as when none is given.
  const given = base64Image !== undefined && base64Image !== '';
  const source = useMemo(() => (given ? pictureSource(base64Image) : undefined), [given, base64Image]);
  // A text that passes the checks but still does not decode as a picture falls back as well.
  const [brokenSource, setBrokenSource] = useState<string>();
  const picture = source !== undefined && source !== brokenSource ? source : undefined;

  let previewKind: 'image' | 'placeholder' | 'camera' = 'camera';
  if (picture !== undefined) previewKind = 'image';
  else if (!given && placeholder !== undefined) previewKind = 'placeholder';

  let preview: ReactNode = <CameraAsset />;
  if (previewKind === 'image') {
    preview = (
      <Box
        component="img"
        src={picture}
        alt={title}
        onError={() => setBrokenSource(picture)}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  } else if (previewKind === 'placeholder') {
    preview = placeholder;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <MyText text={title} fontSize={18} />
      <Box sx={{ height: h(20) }} />
      <Box sx={{ width: '100%' }}>
        <MyDottedBorder>
          <ButtonBase
            aria-label={title}
            onClick={onFirstTap}
            data-preview={previewKind}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              height: h(260),
              overflow: 'hidden',
            }}
          >
            {preview}
          </ButtonBase>
        </MyDottedBorder>
      </Box>
      <Box
        sx={{
          // Drawn over the preview's bottom edge.
          position: 'relative',
          marginTop: '-1px',
          height: h(55),
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          backgroundColor: BUTTON_BAR_COLOR,
          border: `1px solid ${MyColor.primary}`,
        }}
      >
        {isTwoButton ? (
          <>
            <ButtonBase onClick={onFirstTap} sx={{ ...barButtonSx, flex: 1 }}>
              <MyText text={firstButtonLabel} fontSize={16} textAlign="center" />
            </ButtonBase>
            <Box sx={{ width: w(2), flex: 'none', backgroundColor: MyColor.primary }} />
            <ButtonBase onClick={onSecondTap} sx={{ ...barButtonSx, flex: 1 }}>
              <MyText text={secondButtonLabel ?? ''} fontSize={16} textAlign="center" />
            </ButtonBase>
          </>
        ) : (
          <ButtonBase onClick={onFirstTap} sx={{ ...barButtonSx, width: '100%' }}>
            <MyText text={firstButtonLabel} fontSize={16} textAlign="center" />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
