// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createContext, lazy, useContext, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashScreen } from '../../splash_screen/screen/SplashScreen';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { drawsWithoutFrame, needsFrame } from './routeFrame';
import { dialogRoute, pageRoute } from './routes';

afterEach(cleanup);

function Plain() {
  return <Probe label="plain page" />;
}
// The mark is set on the function itself at module load, so it holds for each test below.
// needsFrame looks only at the type of the outermost element: `<Plain />` matches, and the Probe
// it returns is not consulted.
drawsWithoutFrame(Plain);

/**
 * Without a provider above it a Probe reads false and prints "bare". Context follows the React
 * tree rather than the DOM, so a dialog drawn elsewhere in the page still sees the frame's
 * provider.
 */
const InFrame = createContext(false);

/** Tells whether it was drawn inside the frame (dialogs are drawn elsewhere in the page). */
function Probe({ label }: { readonly label: string }) {
  return <p>{`${label} ${useContext(InFrame) ? 'in the frame' : 'bare'}`}</p>;
}

/** A frame whose code arrives only when the test lets it, as the app's theme does. */
function slowFrame() {
  // The Promise constructor runs its executor at once, so this placeholder is already replaced by
  // the real resolve before `arrive` can be called.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // Each call makes its own lazy component, so a frame that has loaded in one test is still
  // pending in the next.
  const Frame = lazy(async () => {
    await arrived;
    return {
      default: ({ children }: { children?: ReactNode }) => (
        <InFrame.Provider value>{children}</InFrame.Provider>
      ),
    };
  });
  // Resolving inside an async act lets React finish the updates that follow the load before the
  // test goes on.
  return { frame: (content: ReactNode) => <Frame>{content}</Frame>, arrive: () => act(async () => arrive()) };
}

function renderStack(first: () => ReactNode) {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(first, { name: '/' }));
  navigator.setInitialRoute('/');
  const { frame, arrive } = slowFrame();
  render(<NavigatorView navigator={navigator} frame={frame} />);
  return { navigator, arrive };
}

describe('NavigatorView frame', () => {
  it('draws a page marked plain at once and without the frame, while the frame is still loading', async () => {
    const { arrive } = renderStack(() => <Plain />);
    expect(screen.getByText('plain page bare')).toBeTruthy();
    await arrive();
    expect(screen.getByText('plain page bare')).toBeTruthy();
  });

  it('keeps every other page and overlay waiting for the frame, then draws them inside it', async () => {
    const { navigator, arrive } = renderStack(() => <Plain />);
    act(() => void navigator.push(pageRoute(() => <Probe label="page" />)));
    act(() => void navigator.push(dialogRoute(() => <Probe label="dialog" />)));
    // The pattern is anchored at the start, so "plain page bare" from the page underneath does not
    // match.
    expect(screen.queryByText(/^(page|dialog) /)).toBeNull();
    // The page shows the loading spinner meanwhile, as for its own code.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await arrive();
    expect(await screen.findByText('page in the frame')).toBeTruthy();
    expect(await screen.findByText('dialog in the frame')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('draws the splash without the frame and any other element inside it', () => {
    expect([needsFrame(<SplashScreen />), needsFrame(<Plain />), needsFrame(<p>text</p>)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
