import { useSyncExternalStore, type ComponentType } from 'react';
import { appNavigator, type AppNavigator } from './AppNavigator';
import { DialogRouteView } from './DialogRouteView';
import { NavigatorContext, RouteContext } from './hooks';
import { LoaderRouteView } from './LoaderRouteView';
import { PageRouteView } from './PageRouteView';
import type { RouteViewProps } from './RouteViewProps';
import { SheetRouteView } from './SheetRouteView';
import type { RouteKind } from './types';

const viewOfKind: Record<RouteKind, ComponentType<RouteViewProps>> = {
  page: PageRouteView,
  dialog: DialogRouteView,
  sheet: SheetRouteView,
  loader: LoaderRouteView,
};

export interface NavigatorViewProps {
  readonly navigator?: AppNavigator;
}

/**
 * Renders the whole route stack. Every page stays mounted; only the topmost page is
 * visible, with the dialogs, sheets and loaders above it drawn over it.
 */
export function NavigatorView({ navigator = appNavigator }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const visiblePage = entries.findLastIndex((entry) => entry.spec.kind === 'page');
  const top = entries.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, index) => {
          const View = viewOfKind[entry.spec.kind];
          return (
            <RouteContext.Provider key={entry.id} value={entry.handle}>
              <View entry={entry} shown={index >= visiblePage} current={index === top} />
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
