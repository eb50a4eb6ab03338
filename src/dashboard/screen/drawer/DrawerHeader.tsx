/*
 * Draws the drawer's header from two sources: the stored selfie record passed in by the parent and
 * the state of the shared GetSelfieCubit. It only subscribes to that cubit and never starts a
 * fetch, so the header changes when a load begun elsewhere emits its result. Closing is left to
 * the parent through the callback.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import type { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { MyColor } from '../../../utils/MyColor';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyText } from '../../../widgets/MyText';
import { GetSelfieCubit } from '../../cubit/GetSelfieCubit';
import { DrawerAvatar } from './DrawerAvatar';

export interface DrawerHeaderProps {
  /** The stored selfie record; its name shows until the fetched record arrives. */
  readonly selfie: SelfieModal;
  readonly onClose: () => void;
}

/** The top of the side drawer: a close button, the user's picture and name in capitals. */
export function DrawerHeader({ selfie, onClose }: DrawerHeaderProps) {
  const selfieState = useCubitState(useCubit(GetSelfieCubit));
  // Any state other than loaded counts as not fetched, so the header falls back to the stored
  // record then.
  const fetched = selfieState.kind === 'GetSelfieLoaded' ? selfieState.modal : undefined;
  // The stored record's picture is not used: until a fetched one has an address, the empty string
  // selects the default avatar.
  const pictureUrl = fetched?.data?.front ?? '';
  // The fallback picks a whole record, not a field: a fetched record without a name gives an empty
  // name even if the stored one has "Priya".
  const fullName = (fetched ?? selfie).data?.fullname ?? '';

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 'none',
        height: h(200),
        backgroundColor: alpha(MyColor.primary, 0.8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        paddingX: w(16),
        boxSizing: 'border-box',
      }}
    >
      <IconButton aria-label="Close" onClick={onClose} sx={{ position: 'absolute', top: h(8), right: w(8) }}>
        <MaterialIcon name="close" color={MyColor.white} />
      </IconButton>
      <DrawerAvatar pictureUrl={pictureUrl} />
      <Box sx={{ width: '100%', minWidth: 0 }} data-testid="drawer-name">
        <MyText
          text={fullName.toUpperCase()}
          fontSize={18}
          color={MyColor.white}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
      </Box>
    </Box>
  );
}
