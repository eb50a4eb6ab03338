import { memo } from 'react';
import Drawer from '@mui/material/Drawer';
import { useNavigator } from './hooks';
import { overlayCloseHandler } from './overlayCloseHandler';
import { RouteContent } from './RouteContent';
import type { RouteViewProps } from './RouteViewProps';
import { routeDataAttributes } from './routeDataAttributes';
import { SheetDragContext } from './SheetDrag';
import { useSheetDragToDismiss } from './useSheetDragToDismiss';

/**
 * A bottom sheet over the page below it; kept mounted (and closed) while a later page
 * covers it. A tap outside or (unless its route turns it off) a downward drag dismisses it;
 * back pops it.
 */
export const SheetRouteView = memo(function SheetRouteView({ entry, shown, current }: RouteViewProps) {
  const navigator = useNavigator();
  const { areaRef, drag } = useSheetDragToDismiss(() => navigator.dismiss(entry.handle), {
    enabled: entry.spec.enableDrag !== false,
    dismissible: entry.spec.dismissible !== false,
  });
  return (
    <Drawer
      // Sheets share the dialogs' layer, so the stack order decides what is drawn on
      // top: a sheet opened from a dialog lies above it.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      {...entry.spec.sheetProps}
      {...routeDataAttributes(entry, current)}
      anchor="bottom"
      open={shown}
      keepMounted
      onClose={overlayCloseHandler(navigator, entry)}
    >
      <div ref={areaRef} data-testid="sheet-drag-area">
        <SheetDragContext.Provider value={drag}>
          <RouteContent entry={entry} />
        </SheetDragContext.Provider>
      </div>
    </Drawer>
  );
});
