import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import { useNavigator } from './hooks';
import { overlayCloseHandler } from './overlayCloseHandler';
import { RouteContent } from './RouteContent';
import type { RouteViewProps } from './RouteViewProps';
import { routeDataAttributes } from './routeDataAttributes';

/** A dialog over the page below it; kept mounted (and closed) while a later page covers it. */
export const DialogRouteView = memo(function DialogRouteView({ entry, shown, current }: RouteViewProps) {
  const navigator = useNavigator();
  return (
    <Dialog
      {...entry.spec.dialogProps}
      {...routeDataAttributes(entry, current)}
      open={shown}
      keepMounted
      onClose={overlayCloseHandler(navigator, entry)}
    >
      <RouteContent entry={entry} />
    </Dialog>
  );
});
