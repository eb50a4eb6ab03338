// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { AboutUsWebView } from './AboutUsWebView';

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: {
      ...original.AppConfig,
      apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
      webSiteUrl: 'https://www.brontavel.in/',
    },
  };
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanup);

function renderOverHome(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  void navigator.push(pageRoute(() => <AboutUsWebView />));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('about-us-loading');

describe('AboutUsWebView', () => {
  it('loads the about-us page at the root of the web site under its title', () => {
    renderOverHome();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(frame().getAttribute('src')).toBe('https://www.brontavel.in/about-us.php');
  });
});
