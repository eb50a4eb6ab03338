/*
 * Draws the home header from two sources: the record passed in by the parent and the one held by
 * the shared GetSelfieCubit. The component only listens to that holder and starts no fetch, so
 * something else has to load the record. Each state change re-renders it with picture and name
 * worked out anew. Opening the drawer is left to the parent's callback, while the bell pushes a
 * named route on the navigator itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h, r, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import type { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { MyColor } from '../../../utils/MyColor';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyNetworkImage } from '../../../widgets/MyNetworkImage';
import { MyProfileAvatar } from '../../../widgets/MyProfileAvatar';
import { MyText } from '../../../widgets/MyText';
import { GetSelfieCubit } from '../../cubit/GetSelfieCubit';

/** Outline (24 x 24 view box) of the material "notifications_none" icon. */
const BELL_OUTLINED_ICON =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z';

/**
 * Side of the square avatar before w() fits it to the screen. The scale factor below follows from
 * it: 70 / 100 gives 0.7, so changing the size also resizes the default avatar.
 */
const AVATAR_SIZE = 70;
/** The default avatar is drawn at 100 units and shrunk into the avatar's place. */
const DEFAULT_AVATAR_SCALE = AVATAR_SIZE / 100;

export interface DashBoardAppBarSectionProps {
  /** The selfie record kept on the device; its name shows until the fetched record arrives. */
  readonly selfie: SelfieModal;
  /**
   * Called by both the picture and the menu button, without telling which one was pressed.
   */
  readonly onOpenDrawer: () => void;
}

/**
 * The home tab's header: the user's picture (which opens the side drawer, as does the
 * small menu button over its corner), a welcome with the user's name, and the bell
 * that opens the notification list.
 */
export function DashBoardAppBarSection({ selfie, onOpenDrawer }: DashBoardAppBarSectionProps) {
  const navigator = useNavigator();
  // Subscribes to the shared holder, so a record fetched elsewhere appears here without new props.
  const selfieState = useCubitState(useCubit(GetSelfieCubit));
  // Undefined in every state but the loaded one, so while loading or after an error the header
  // goes back to the stored name and the default avatar.
  const fetched = selfieState.kind === 'GetSelfieLoaded' ? selfieState.modal : undefined;
  // Read from the fetched record only, never from the stored one. A missing address becomes an
  // empty string, which selects the default avatar below.
  const pictureUrl = fetched?.data?.front ?? '';
  // The choice is made between whole records, not field by field: a fetched record without a name
  // gives an empty line even when the stored one has a name.
  const fullName = (fetched ?? selfie).data?.fullname ?? '';

  // The menu button is a sibling of the picture button, not its child, because HTML does not allow
  // a button inside a button. The relative box around both is what its absolute position refers
  // to, and the offsets of -6 let it stick out over the corner. In the text column, minWidth 0
  // lets the flex item shrink so that a long name is cut with an ellipsis.
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        height: h(896 / 9),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        paddingX: w(15),
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ position: 'relative', flex: 'none', width: w(AVATAR_SIZE), height: w(AVATAR_SIZE) }}>
        <ButtonBase
          aria-label="Profile picture"
          onClick={onOpenDrawer}
          sx={{ width: '100%', height: '100%', borderRadius: r(15), display: 'block', overflow: 'hidden' }}
        >
          {pictureUrl !== '' ? (
            <MyNetworkImage
              url={pictureUrl}
              width="100%"
              height="100%"
              fit="cover"
              radius={r(15)}
              border={`2px solid ${MyColor.primary}`}
              errorIconSize={w(30)}
              errorIconColor={MyColor.grey}
              errorTestId="selfie-error"
            />
          ) : (
            <Box sx={{ transform: `scale(${DEFAULT_AVATAR_SCALE})`, transformOrigin: 'top left' }}>
              <MyProfileAvatar />
            </Box>
          )}
        </ButtonBase>
        <IconButton
          aria-label="Open menu"
          onClick={onOpenDrawer}
          sx={{
            position: 'absolute',
            right: w(-6),
            bottom: w(-6),
            width: w(26),
            height: w(26),
            padding: 0,
            backgroundColor: MyColor.white,
            boxShadow: 1,
            '&:hover': { backgroundColor: MyColor.white },
          }}
        >
          <MaterialIcon name="menu" size={w(16)} color={MyColor.title} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText text="Welcome!" fontSize={18} fontWeight={700} color={MyColor.title} />
        <MyText
          text={fullName.toUpperCase()}
          fontSize={16}
          color={MyColor.primary}
          maxLines={1}
          overflow="ellipsis"
        />
      </Box>
      <IconButton aria-label="Notifications" onClick={() => void navigator.pushNamed('/navigation')}>
        <SvgIcon sx={{ fontSize: w(28), color: MyColor.title }}>
          <path d={BELL_OUTLINED_ICON} />
        </SvgIcon>
      </IconButton>
    </Box>
  );
}
