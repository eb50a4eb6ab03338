/*
 * Draws the tab items it is given as a Material UI bottom navigation and reports taps by position.
 * It keeps no state of its own: `selected` decides which icon and label take the primary colour,
 * and a tap only calls `onTap`. The highlight therefore moves once the parent passes a new index.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { h, sp, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import type { BottomNavItem } from './bottomNavItems';
import { TintedIcon } from './TintedIcon';

/** Icons of the items that are not selected. */
const UNSELECTED_ICON = '#9E9E9E';

export interface BottomNavTabBarProps {
  readonly items: readonly BottomNavItem[];
  /**
   * Position in `items`, counted from 0; a value outside the list highlights no item.
   */
  readonly selected: number;
  /** Called on every tap, also on the item already selected. */
  readonly onTap: (index: number) => void;
}

/** The tab bar: equal-width items, labels always shown, the selected one in the primary colour. */
export function BottomNavTabBar({ items, selected, onTap }: BottomNavTabBarProps) {
  // The position serves as key, value and tap argument, so when the third label changes from
  // "Apply" to "My Loan" the button at index 2 stays the same one.
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={selected}
      sx={{ height: h(56), backgroundColor: MyColor.white, boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)' }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={index}
          value={index}
          label={item.label}
          icon={
            <TintedIcon
              src={item.icon}
              size={w(24)}
              color={index === selected ? MyColor.primary : UNSELECTED_ICON}
            />
          }
          onClick={() => onTap(index)}
          sx={{
            flex: 1,
            minWidth: 0,
            maxWidth: 'none',
            padding: 0,
            color: MyColor.grey,
            '& .MuiBottomNavigationAction-label': { fontSize: sp(12), whiteSpace: 'nowrap' },
            '&.Mui-selected': { color: MyColor.primary },
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: sp(14) },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
