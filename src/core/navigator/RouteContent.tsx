import { Suspense, memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { NavigatorEntry } from './types';

function PageFallback() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * A route's content, built once per entry; a lazily loaded screen suspends only
 * its own route, not the whole stack.
 */
export const RouteContent = memo(function RouteContent({ entry }: { readonly entry: NavigatorEntry }) {
  const content = useMemo(() => entry.spec.build(), [entry]);
  return (
    <RouteErrorBoundary>
      <Suspense fallback={entry.spec.kind === 'page' ? <PageFallback /> : null}>{content}</Suspense>
    </RouteErrorBoundary>
  );
});
