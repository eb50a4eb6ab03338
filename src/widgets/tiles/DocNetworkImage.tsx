import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { MaterialIcon } from '../MaterialIcon';
import { MyLoader } from '../MyLoader';

type LoadStatus = 'loading' | 'loaded' | 'error';

export interface DocNetworkImageProps {
  readonly url: string;
  /** CSS length. */
  readonly width: string;
  /** CSS length. */
  readonly height: string;
  readonly fit: CSSProperties['objectFit'];
}

/**
 * A document picture from the network, in a box of the given size: the spinner while it
 * loads, an error icon when it fails. The web view's HTTP cache keeps it on the device.
 */
export function DocNetworkImage({ url, width, height, fit }: DocNetworkImageProps) {
  const [settled, setSettled] = useState<{ url: string; status: LoadStatus }>({ url, status: 'loading' });
  const status: LoadStatus = settled.url === url ? settled.status : 'loading';

  return (
    <Box data-image-status={status} sx={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <Box
        component="img"
        src={url}
        alt=""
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
      {status !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {status === 'loading' ? (
            <MyLoader />
          ) : (
            <Box role="img" aria-label="Image failed to load" sx={{ display: 'flex' }}>
              <MaterialIcon name="error" />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
