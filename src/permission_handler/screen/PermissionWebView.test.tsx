// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { RecordingEmbeddedWebView, setEmbeddedWebView } from '../../platform/webView';
import { PermissionWebView } from './PermissionWebView';
import { refusesPrivacyNavigation } from './privacyPageUrl';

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

  it('on the device opens the page without zoom, hides the spinner once loaded and keeps its rule for moves', async () => {
    const view = new RecordingEmbeddedWebView();
    setEmbeddedWebView(view);
    renderOverConsentScreen();
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.last.options).toEqual({
      url: 'https://api.brontavel.in/privacy.html',
      rect: { x: 0, y: 0, width: 0, height: 0 },
      zoom: false,
    });
    act(() => view.last.report.pageLoaded());
    expect(spinner()).toBeNull();
    act(() => view.last.report.urlChanged('https://api.brontavel.in/privacy.html#data-we-collect'));
    expect(view.last.backs).toBe(1);
  });
});

describe('PermissionWebView on the device, leaving the allowed hosts', () => {
  it('closes the page and says so in place of the spinner', async () => {
    const view = new RecordingEmbeddedWebView();
    setEmbeddedWebView(view);
    renderOverConsentScreen();
    await act(async () => {
      await Promise.resolve();
    });
    act(() => view.last.report.urlChanged('https://tracker.example.com/'));
    expect(view.last.closed).toBe(true);
    expect(spinner()).toBeNull();
    expect(screen.getByText('This page cannot be opened')).toBeTruthy();
  });
});

describe('refusesPrivacyNavigation', () => {
  it.each([
    ['https://api.brontavel.in/privacy.html', true],
    ['https://api.brontavel.in/privacy.html#cookies', true],
    ['https://api.brontavel.in/privacy.html?lang=en', true],
    ['https://api.brontavel.in/terms.html', false],
    ['https://api.brontavel.in/', false],
  ])('%s: %s', (url, refused) => {
    expect(refusesPrivacyNavigation(url)).toBe(refused);
  });
});
