import Box from '@mui/material/Box';
import { useState } from 'react';
import { w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyProfileAvatar } from '../../../widgets/MyProfileAvatar';

const AVATAR_SIZE = 80;
/** The default avatar is drawn at 100 units and shrunk into the avatar's place. */
const DEFAULT_AVATAR_SCALE = AVATAR_SIZE / 100;

/** The selfie from the network in a white ring: a spinner while it loads, an error icon when it cannot. */
function SelfieCircle({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      data-testid="drawer-selfie"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        border: `3px solid ${MyColor.white}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'failed' ? (
        <Box data-testid="drawer-selfie-error" sx={{ display: 'flex' }}>
          <MaterialIcon name="error" size={w(30)} color={MyColor.white} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt="Selfie"
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: status === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
      {status === 'loading' && (
        <Box data-testid="drawer-selfie-loading" sx={{ position: 'absolute', inset: 0 }}>
          <MyLoader />
        </Box>
      )}
    </Box>
  );
}

export interface DrawerAvatarProps {
  /** The selfie's address; empty for the default avatar. */
  readonly pictureUrl: string;
}

/** The drawer's 80-unit avatar: the user's selfie when there is one, else the default avatar. */
export function DrawerAvatar({ pictureUrl }: DrawerAvatarProps) {
  return (
    <Box sx={{ flex: 'none', width: w(AVATAR_SIZE), height: w(AVATAR_SIZE) }}>
      {pictureUrl !== '' ? (
        <SelfieCircle key={pictureUrl} url={pictureUrl} />
      ) : (
        <Box
          data-testid="drawer-default-avatar"
          sx={{ transform: `scale(${DEFAULT_AVATAR_SCALE})`, transformOrigin: 'top left' }}
        >
          <MyProfileAvatar />
        </Box>
      )}
    </Box>
  );
}
