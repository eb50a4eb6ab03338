import { cleanup, render } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createHandlers } from '../../../sim/handlers';
import { SimState } from '../../../sim/SimState';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteSettings } from '../../core/navigator/types';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';

/** What a sign-in screen test looks at: the stack, the routes opened by name and the snack-bar texts. */
export interface SignInStack {
  readonly navigator: AppNavigator;
  readonly opened: RouteSettings[];
  readonly messages: string[];
  /** Names (or "" for unnamed routes) and kinds of the stack, bottom first. */
  stack(): string[];
  unmount(): void;
}

const mounted: SignInStack[] = [];

/**
 * The simulated backend of a sign-in screen test, answering in-process, with the
 * app-wide `LoginCubit` made afresh and every rendered stack unmounted after
 * each test. Call once at the top of the test file.
 */
export function signInBackendForTests(): SimState {
  const sim = new SimState();
  const server = setupServer(...createHandlers(sim));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sim.reset();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const stack of mounted.splice(0)) stack.unmount();
    cleanup();
    AppCubits.reset();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return sim;
}

/** Lets in-process requests and their answers finish. */
export async function flushRequests(): Promise<void> {
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

function mobileOf(args: unknown): string {
  if (typeof args === 'object' && args !== null && 'mobileNumber' in args) return String(args.mobileNumber);
  throw new Error('the OTP screen needs {"mobileNumber": text}');
}

/**
 * Renders a stack that starts at `initialRoute` with the real login and OTP screens;
 * every other name builds a page that shows its name.
 */
export function renderSignInStack(initialRoute: string, args?: unknown): SignInStack {
  const navigator = new AppNavigator();
  const opened: RouteSettings[] = [];
  const messages: string[] = [];
  const stopListening = snackBarChannel.listen((request) => messages.push(request.message));
  navigator.setRouteGenerator((settings) => {
    opened.push(settings);
    switch (settings.name) {
      case '/login_screen':
        return pageRoute(() => <LoginScreen />);
      case '/otp_screen':
        return pageRoute(() => <OtpScreen mobileNumber={mobileOf(settings.arguments)} />);
      default:
        return pageRoute(() => <p>page {settings.name}</p>);
    }
  });
  void navigator.pushNamed(initialRoute, args);
  const view = render(<NavigatorView navigator={navigator} />);
  const stack: SignInStack = {
    navigator,
    opened,
    messages,
    stack: () => navigator.getSnapshot().map((entry) => `${entry.displayName || entry.handle.kind}`),
    unmount: () => {
      stopListening();
      view.unmount();
    },
  };
  mounted.push(stack);
  return stack;
}
