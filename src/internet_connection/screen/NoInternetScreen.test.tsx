// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { dialogRoute, pageRoute } from '../../core/navigator/routes';
import { RecordingConnectivity, setConnectivity } from '../../platform/connectivity';
import { InternetCubit } from '../cubit/InternetCubit';
import { noInternetRoute } from './noInternetRoute';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('lottie-react', () => ({ LottieLight: ({ src }: { src: string }) => <div data-animation={src} /> }));

let device: RecordingConnectivity;

beforeEach(() => {
  device = new RecordingConnectivity();
  setConnectivity(device);
  AppCubits.register(InternetCubit);
});

afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** A navigator on a home page with the no-internet page pushed over it. */
function offlineStack(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/home');
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    device.change('none');
    void navigator.push(noInternetRoute());
  });
  return navigator;
}

const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.handle.kind);

describe('NoInternetScreen', () => {
  it('shows its heading and button', () => {
    offlineStack();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check Connectivity' })).toBeTruthy();
    expect(document.querySelector('[data-animation="/assets/lottie/no-internet3.json"]')).not.toBeNull();
  });

  it('ignores the back key', async () => {
    const navigator = offlineStack();
    await act(() => navigator.handleBack());
    expect(kinds(navigator)).toEqual(['page', 'page']);
  });

  it('removes itself, not the dialog above it, when the connection returns', () => {
    const navigator = offlineStack();
    act(() => void navigator.push(dialogRoute(() => <p>notice</p>, { settings: { name: 'notice' } })));
    act(() => device.change('mobile'));
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/home', 'notice']);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('every page pushed for a lost connection goes when it returns', () => {
    const navigator = offlineStack();
    act(() => {
      device.change('wifi');
      device.change('none');
      void navigator.push(noInternetRoute());
    });
    expect(kinds(navigator)).toEqual(['page', 'page']);
    act(() => {
      void navigator.push(noInternetRoute());
    });
    act(() => device.change('wifi'));
    expect(kinds(navigator)).toEqual(['page']);
  });
});
