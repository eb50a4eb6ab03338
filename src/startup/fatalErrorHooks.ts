import { setRouteErrorReporter } from '../core/navigator/RouteErrorBoundary';
import { crashReporter } from '../platform/crashReporter';
import { debugPrint } from '../utils/debugPrint';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records an error as a fatal crash report; the app goes on running. */
export function reportFatal(error: unknown, reason?: string): void {
  crashReporter()
    .recordError(error, stackOf(error), true, reason)
    .catch((failure: unknown) => debugPrint('Crash reporter call failed', failure));
}

/** Errors the UI framework reports: printed as usual, then recorded as fatal with their context. */
export function reportFrameworkError(error: unknown, componentStack: string | undefined): void {
  debugPrint(error);
  reportFatal(error, componentStack);
}

/**
 * Installs the two fatal hooks: errors thrown while drawing (per route, and at
 * the root through `reportFrameworkError`) and uncaught errors and rejections of
 * the page, which are recorded and marked handled.
 */
export function installFatalErrorHooks(target: Window = window): () => void {
  setRouteErrorReporter(reportFrameworkError);
  const onError = (event: ErrorEvent) => {
    reportFatal(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportFatal(event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
