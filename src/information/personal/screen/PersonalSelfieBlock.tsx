import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h } from '../../../core/layout/scale';
import { GetSelfieCubit } from '../../../dashboard/cubit/GetSelfieCubit';
import { MyColor } from '../../../utils/MyColor';
import { MyProfileAvatar } from '../../../widgets/MyProfileAvatar';
import { MyText } from '../../../widgets/MyText';

export interface PersonalSelfieBlockProps {
  /** Starts taking a selfie; the capture's states come back through the selfie holder. */
  readonly onUploadSelfie?: () => void;
}

/**
 * The applicant's selfie at the head of the personal form, as the selfie record holds
 * it: the photo when one is stored, else the default picture with "Upload Selfie"
 * (both one tap target). Nothing while no record has been loaded.
 */
export function PersonalSelfieBlock({ onUploadSelfie }: PersonalSelfieBlockProps) {
  const state = useCubitState(useCubit(GetSelfieCubit));
  if (state.kind !== 'GetSelfieLoaded') return null;
  const front = state.modal.data?.front ?? '';
  if (front !== '') {
    return (
      <Box data-testid="personal-selfie" sx={{ display: 'flex', justifyContent: 'center' }}>
        <MyProfileAvatar imageUrl={front} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        data-testid="personal-selfie"
        onClick={onUploadSelfie}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), borderRadius: 2 }}
      >
        <MyProfileAvatar />
        <MyText text="Upload Selfie" fontSize={16} color={MyColor.primary} />
      </ButtonBase>
    </Box>
  );
}
