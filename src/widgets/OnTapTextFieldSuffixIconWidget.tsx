import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MyColor } from '../utils/MyColor';
import { MaterialIcon } from './MaterialIcon';

export interface OnTapTextFieldSuffixIconWidgetProps {
  /** Default a downward chevron in the primary colour. */
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}

/** The icon button at the end of a pick field. */
export function OnTapTextFieldSuffixIconWidget({ icon, onTap }: OnTapTextFieldSuffixIconWidgetProps) {
  return (
    <IconButton aria-label="Open list" onClick={onTap} edge="end">
      {icon ?? <MaterialIcon name="keyboardArrowDown" color={MyColor.primary} />}
    </IconButton>
  );
}
