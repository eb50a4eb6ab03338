import { memo } from 'react';
import Drawer from '@mui/material/Drawer';
import { useNavigator } from './hooks';
import { overlayCloseHandler } from './overlayCloseHandler';
import { RouteContent } from './RouteContent';
import type { RouteViewProps } from './RouteViewProps';
import { routeDataAttributes } from './routeDataAttributes';

/** A bottom sheet over the page below it; kept mounted (and closed) while a later page covers it. */
export const SheetRouteView = memo(function SheetRouteView({ entry, shown, current }: RouteViewProps) {
  const navigator = useNavigator();
  return (
    <Drawer
      {...entry.spec.sheetProps}
      {...routeDataAttributes(entry, current)}
      anchor="bottom"
      open={shown}
      keepMounted
      onClose={overlayCloseHandler(navigator, entry)}
    >
      <RouteContent entry={entry} />
    </Drawer>
  );
});
