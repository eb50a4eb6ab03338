// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { PermissionWebView } from './PermissionWebView';

vi.mock('../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../config/AppConfig')>();
  return {
    AppConfig: {
      ...original.AppConfig,
      apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
      webSiteUrl: 'https://api.brontavel.in/',
    },
  };
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanup);

function renderOverConsentScreen(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <p>page {settings.name}</p>));
  navigator.setInitialRoute('/permission_screen');
  void navigator.push(pageRoute(() => <PermissionWebView />));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('privacy-page-loading');

describe('PermissionWebView', () => {
  it('loads the privacy page at the root of the site under its title', () => {
    renderOverConsentScreen();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(frame().getAttribute('src')).toBe('https://api.brontavel.in/privacy.html');
  });
});
