/*
 * Renders a full-width, left-aligned button row for the drawer and reports taps to its parent; it
 * holds no state and does not close the drawer itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import type { MaterialIconName } from '../../../widgets/materialIconPaths';
import { MyText } from '../../../widgets/MyText';

export interface DrawerListTileProps {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onTap: () => void;
}

/** One entry of the side drawer: its icon in the primary colour and its label. */
export function DrawerListTile({ icon, label, onTap }: DrawerListTileProps) {
  // The height is a minimum, so a label that wraps makes the row taller. The label text also gives
  // the button its accessible name.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: h(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(20),
        paddingX: w(16),
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <MaterialIcon name={icon} size={w(24)} color={MyColor.primary} />
      <MyText text={label} fontSize={16} color={MyColor.title} textAlign="left" />
    </ButtonBase>
  );
}
