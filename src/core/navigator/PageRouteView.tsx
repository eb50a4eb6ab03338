/*
 * Lays a page's `RouteContent` in an absolutely positioned column that scrolls vertically on its
 * own. Covering the page changes only attributes and `visibility`, not the element tree, so
 * component state survives until it is shown again.
 */
import { memo } from 'react';
import { RouteContent } from './RouteContent';
import type { RouteViewProps } from './RouteViewProps';
import { routeDataAttributes } from './routeDataAttributes';

/** A page fills the screen; covered pages stay mounted but hidden and inert. */
export const PageRouteView = memo(function PageRouteView({ entry, shown, current }: RouteViewProps) {
  return (
    <div
      {...routeDataAttributes(entry, current)}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'hidden',
        overflowY: 'auto',
        visibility: shown ? undefined : 'hidden',
      }}
    >
      <RouteContent entry={entry} />
    </div>
  );
});
