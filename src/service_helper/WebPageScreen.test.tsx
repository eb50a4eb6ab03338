// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { pageRoute } from '../core/navigator/routes';
import { WebPageScreen } from './WebPageScreen';

vi.mock('../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config/AppConfig')>();
  return { AppConfig: { ...original.AppConfig, webSiteUrl: 'https://www.brontavel.in/' } };
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanup);

function renderOverHome(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(
    pageRoute(() => (
      <WebPageScreen title="Terms" url="https://www.brontavel.in/terms.php" loadingTestId="terms-loading" />
    )),
  );
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('terms-loading');

describe('WebPageScreen', () => {
  it('shows the page under its title, with the spinner until it first finishes, and never again', () => {
    renderOverHome();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe('https://www.brontavel.in/terms.php');
    expect(spinner()).not.toBeNull();
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
  });

  it('closes with its back arrow', () => {
    const navigator = renderOverHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/bot_nav_bar']);
  });
});
