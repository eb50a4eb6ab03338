import { Suspense, memo, useContext, useMemo } from 'react';
import { PageSpinner } from './PageSpinner';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteFrameContext, needsFrame } from './routeFrame';
import type { NavigatorEntry } from './types';

/**
 * A route's content, built once per entry; a lazily loaded screen suspends only
 * its own route, not the whole stack. A page is drawn inside the navigator's frame
 * (overlays get it from their view), unless its screen draws without one.
 */
export const RouteContent = memo(function RouteContent({ entry }: { readonly entry: NavigatorEntry }) {
  const frame = useContext(RouteFrameContext);
  const content = useMemo(() => entry.spec.build(), [entry]);
  const isPage = entry.spec.kind === 'page';
  return (
    <RouteErrorBoundary>
      <Suspense fallback={isPage ? <PageSpinner /> : null}>
        {isPage && frame && needsFrame(content) ? frame(content) : content}
      </Suspense>
    </RouteErrorBoundary>
  );
});
