import Box from '@mui/material/Box';
import { w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyNetworkImage } from '../../../widgets/MyNetworkImage';
import { MyProfileAvatar } from '../../../widgets/MyProfileAvatar';

const AVATAR_SIZE = 80;
/** The default avatar is drawn at 100 units and shrunk into the avatar's place. */
const DEFAULT_AVATAR_SCALE = AVATAR_SIZE / 100;

export interface DrawerAvatarProps {
  /** The selfie's address; empty for the default avatar. */
  readonly pictureUrl: string;
}

/** The drawer's 80-unit avatar: the user's selfie when there is one, else the default avatar. */
export function DrawerAvatar({ pictureUrl }: DrawerAvatarProps) {
  return (
    <Box sx={{ flex: 'none', width: w(AVATAR_SIZE), height: w(AVATAR_SIZE) }}>
      {pictureUrl !== '' ? (
        <MyNetworkImage
          url={pictureUrl}
          width="100%"
          height="100%"
          fit="cover"
          alt="Selfie"
          circle
          border={`3px solid ${MyColor.white}`}
          errorIconSize={w(30)}
          errorIconColor={MyColor.white}
          testId="drawer-selfie"
          loadingTestId="drawer-selfie-loading"
          errorTestId="drawer-selfie-error"
        />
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
