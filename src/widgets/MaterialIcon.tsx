import SvgIcon from '@mui/material/SvgIcon';
import { materialIconPaths, type MaterialIconName } from './materialIconPaths';

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  /** CSS length; default 24px. */
  readonly size?: string;
  /** CSS colour; default the surrounding text colour. */
  readonly color?: string;
}

/** One of the standard material icons, drawn as an inline SVG. */
export function MaterialIcon({ name, size = '24px', color = 'currentColor' }: MaterialIconProps) {
  return (
    <SvgIcon data-icon={name} sx={{ fontSize: size, color }}>
      <path d={materialIconPaths[name]} />
    </SvgIcon>
  );
}
