import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '../../utils/debugPrint';

type ErrorReporter = (error: unknown, componentStack: string | undefined) => void;

let reporter: ErrorReporter = (error) => debugPrint(error);

/** Where errors thrown while drawing a route go (the app sends them to the crash reporter). */
export function setRouteErrorReporter(report: ErrorReporter): void {
  reporter = report;
}

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Catches an error thrown while drawing one route: the error is reported and
 * only that route goes blank, so the rest of the app keeps running.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reporter(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
