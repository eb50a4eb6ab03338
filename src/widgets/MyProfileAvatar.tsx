import Box from '@mui/material/Box';
import { w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';

const DEFAULT_PICTURE = '/assets/images/profile.png';

export interface MyProfileAvatarProps {
  /** The picture's network address; without one the default picture shows. */
  readonly imageUrl?: string;
}

/** A circle of radius 50 in the primary colour around a circle of radius 48 holding the picture. */
export function MyProfileAvatar({ imageUrl }: MyProfileAvatarProps) {
  const source = imageUrl ? imageUrl : DEFAULT_PICTURE;
  return (
    <Box
      sx={{
        flex: 'none',
        width: w(100),
        height: w(100),
        borderRadius: '50%',
        backgroundColor: MyColor.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={source}
        alt="Profile"
        sx={{ display: 'block', width: w(96), height: w(96), borderRadius: '50%', objectFit: 'cover' }}
      />
    </Box>
  );
}
