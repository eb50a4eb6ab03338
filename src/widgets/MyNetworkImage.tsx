import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { MaterialIcon } from './MaterialIcon';
import { MyLoader } from './MyLoader';

/** How far a picture has got; also written to the frame's `data-image-status`. */
export type NetworkImageStatus = 'loading' | 'loaded' | 'error';

export interface MyNetworkImageProps {
  readonly url: string;
  /** CSS length. */
  readonly width: string;
  /** CSS length. */
  readonly height: string;
  readonly fit: CSSProperties['objectFit'];
  /** Text for the picture itself; empty (decorative) unless given. */
  readonly alt?: string;
  /** CSS length of the frame's corners. */
  readonly radius?: string;
  /** CSS border drawn inside the frame's size. */
  readonly border?: string;
  /** A round frame (wins over `radius`). */
  readonly circle?: boolean;
  /** CSS length of the error icon; default 24px. */
  readonly errorIconSize?: string;
  /** CSS colour of the error icon; default the surrounding text colour. */
  readonly errorIconColor?: string;
  /** Whether the picture may be dragged out; the browser decides when not given. */
  readonly draggable?: boolean;
  readonly testId?: string;
  readonly loadingTestId?: string;
  readonly errorTestId?: string;
}

/**
 * A picture from the network in a frame of the given size: a spinner while it loads, an
 * error icon in its place when it fails or the address is empty. A new address starts
 * over with the spinner. The web view's HTTP cache keeps pictures on the device.
 */
export function MyNetworkImage({
  url,
  width,
  height,
  fit,
  alt = '',
  radius,
  border,
  circle = false,
  errorIconSize,
  errorIconColor,
  draggable,
  testId,
  loadingTestId,
  errorTestId,
}: MyNetworkImageProps) {
  const [settled, setSettled] = useState<{ url: string; status: NetworkImageStatus }>({
    url,
    status: 'loading',
  });
  // An empty address names no picture: React drops an empty `src`, so no load or error would come.
  let status: NetworkImageStatus = settled.url === url ? settled.status : 'loading';
  if (url === '') status = 'error';

  return (
    <Box
      data-testid={testId}
      data-image-status={status}
      sx={{
        position: 'relative',
        width,
        height,
        borderRadius: circle ? '50%' : radius,
        border,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'error' ? (
        <Box role="img" aria-label="Image failed to load" data-testid={errorTestId} sx={{ display: 'flex' }}>
          <MaterialIcon name="error" size={errorIconSize} color={errorIconColor} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt={alt}
          draggable={draggable}
          onLoad={() => setSettled({ url, status: 'loaded' })}
          onError={() => setSettled({ url, status: 'error' })}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {status === 'loading' && (
        <Box data-testid={loadingTestId} sx={{ position: 'absolute', inset: 0 }}>
          <MyLoader />
        </Box>
      )}
    </Box>
  );
}
