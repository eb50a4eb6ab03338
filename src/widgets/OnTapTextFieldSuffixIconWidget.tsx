import IconButton from '@mui/material/IconButton';
import type { MouseEvent, ReactNode } from 'react';
import { MyColor } from '../utils/MyColor';
import { MaterialIcon } from './MaterialIcon';

export interface OnTapTextFieldSuffixIconWidgetProps {
  /** Default a downward chevron in the primary colour. */
  readonly icon?: ReactNode;
  /** The icon's own action. Without one the icon is part of the field and a tap on it is the field's. */
  readonly onTap?: () => void;
}

/**
 * The icon button at the end of a pick field. With an action, a tap on it runs that
 * action alone (not the field's tap as well), also at the end of a disabled field.
 */
export function OnTapTextFieldSuffixIconWidget({ icon, onTap }: OnTapTextFieldSuffixIconWidgetProps) {
  const tap =
    onTap &&
    ((event: MouseEvent) => {
      event.stopPropagation();
      onTap();
    });
  return (
    <IconButton
      aria-label="Open list"
      onClick={tap}
      edge="end"
      // A disabled field lets taps through to its surroundings; an icon with an action takes its own.
      sx={onTap ? { pointerEvents: 'auto' } : undefined}
    >
      {icon ?? <MaterialIcon name="keyboardArrowDown" color={MyColor.primary} />}
    </IconButton>
  );
}
