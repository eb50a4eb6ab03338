import SvgIcon from '@mui/material/SvgIcon';
import { dashboardIconPaths, type DashboardIconName } from './dashboardIconPaths';

export interface DashBoardIconProps {
  readonly name: DashboardIconName;
  /** CSS length. */
  readonly size: string;
  readonly color: string;
}

/** A material icon of the dashboard bodies, drawn as an inline SVG. */
export function DashBoardIcon({ name, size, color }: DashBoardIconProps) {
  return (
    <SvgIcon data-icon={name} sx={{ fontSize: size, color }}>
      <path d={dashboardIconPaths[name]} />
    </SvgIcon>
  );
}
