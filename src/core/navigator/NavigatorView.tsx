import { Suspense, useContext, useEffect, useSyncExternalStore } from 'react';
import { afterFirstPaint, useLoaded } from '../loadOnce';
import { appNavigator, type AppNavigator } from './AppNavigator';
import { NavigatorContext, RouteContext } from './hooks';
import { overlayRouteViews } from './overlayViewsLoader';
import { PageRouteView } from './PageRouteView';
import { RouteFrameContext, type RouteFrame } from './routeFrame';
import type { RouteViewProps } from './RouteViewProps';

/**
 * A dialog, sheet or loader. Their code loads at idle after the first paint, so a
 * loader shows at once; one opened before that is drawn as soon as its code is in,
 * while the navigator already treats it as on top (back pops it).
 */
function OverlayRouteView(props: RouteViewProps) {
  const views = useLoaded(overlayRouteViews);
  const frame = useContext(RouteFrameContext);
  if (views === undefined) return null;
  const kind = props.entry.spec.kind;
  const View =
    kind === 'dialog'
      ? views.DialogRouteView
      : kind === 'sheet'
        ? views.SheetRouteView
        : views.LoaderRouteView;
  if (!frame) return <View {...props} />;
  return <Suspense fallback={null}>{frame(<View {...props} />)}</Suspense>;
}

export interface NavigatorViewProps {
  readonly navigator?: AppNavigator;
  /** What every page and overlay is drawn inside (the app's theme), except pages marked to draw without it. */
  readonly frame?: RouteFrame;
}

/**
 * Renders the whole route stack. Every page stays mounted; only the topmost page is
 * visible, with the dialogs, sheets and loaders above it drawn over it.
 */
export function NavigatorView({ navigator = appNavigator, frame }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => afterFirstPaint(() => void overlayRouteViews.load().catch(() => undefined)), []);
  const visiblePage = entries.findLastIndex((entry) => entry.spec.kind === 'page');
  const top = entries.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteFrameContext.Provider value={frame}>
        <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          {entries.map((entry, index) => {
            const View = entry.spec.kind === 'page' ? PageRouteView : OverlayRouteView;
            return (
              <RouteContext.Provider key={entry.id} value={entry.handle}>
                <View entry={entry} shown={index >= visiblePage} current={index === top} />
              </RouteContext.Provider>
            );
          })}
        </div>
      </RouteFrameContext.Provider>
    </NavigatorContext.Provider>
  );
}
