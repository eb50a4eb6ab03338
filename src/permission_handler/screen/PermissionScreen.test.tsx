// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimState } from '../../../sim/SimState';
import { createHandlers } from '../../../sim/handlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { appControl, type RecordingAppControl } from '../../platform/appControl';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { MySnackBar } from '../../utils/MySnackBar';
import { PermissionScreen } from './PermissionScreen';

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

const LANGUAGE = 'Common/language/';
const PERMISSION = 'common/device_permissions/';
const APP_ID = '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sim.reset();
  void MyStorage.writeData(StorageKeys.uniqueID, APP_ID);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  AppCubits.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

async function flush(): Promise<void> {
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The consent screen as onboarding opens it; every other name builds a page showing that name. */
function renderConsent(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/permission_screen'
      ? pageRoute(() => <PermissionScreen />)
      : pageRoute(() => <p>page {settings.name}</p>),
  );
  navigator.setInitialRoute('/permission_screen');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const stack = (navigator: AppNavigator) =>
  navigator.getSnapshot().map((entry) => [entry.displayName, entry.handle.kind]);
const snackBars = () => vi.mocked(MySnackBar.showSnackBar).mock.calls.map(([message]) => message);
const dialog = () => within(screen.getByRole('dialog'));
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/** Ticks the language consent and agrees; the dialog closes once the backend has it. */
async function passLanguageDialog(): Promise<void> {
  tap(dialog().getByRole('checkbox', { name: 'I agree with the above' }));
  tap(dialog().getByRole('button', { name: 'I Agree' }));
  await act(flush);
}

beforeEach(() => {
  vi.spyOn(MySnackBar, 'showSnackBar').mockImplementation(() => {});
});

describe('PermissionScreen language dialog', () => {
  it('opens over every new consent screen with its texts, and back does not close it', async () => {
    const navigator = renderConsent();
    expect(stack(navigator)).toEqual([
      ['/permission_screen', 'page'],
      ['', 'dialog'],
    ]);
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text).toContain(
      'I confirm that I can understand and communicate in English Language. I agree that all modes of communication with Brontavel and respective Lender shall be in English Language.\n\nI understand that my credit report may be fetched by an NBFC which is different from the actual lender which may be any of the Brontavel partners.',
    );
    expect(dialog().getByText('Brontavel').tagName).toBe('B');
    expect(dialog().getByRole('checkbox', { name: 'I agree with the above' })).toHaveProperty(
      'checked',
      false,
    );

    await act(() => navigator.handleBack());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(stack(navigator)).toHaveLength(2);

    cleanup();
    const again = renderConsent();
    expect(stack(again)).toEqual([
      ['/permission_screen', 'page'],
      ['', 'dialog'],
    ]);
  });

  it('refuses "I Agree" without the tick; tapping the text twice leaves the tick off', async () => {
    renderConsent();
    const agree = dialog().getByRole('button', { name: 'I Agree' });
    tap(agree);
    tap(dialog().getByRole('button', { name: 'I agree with the above' }));
    expect(dialog().getByRole('checkbox')).toHaveProperty('checked', true);
    tap(dialog().getByRole('button', { name: 'I agree with the above' }));
    tap(agree);
    await act(flush);
    expect(snackBars()).toEqual(['Please Accept Language', 'Please Accept Language']);
    expect(sim.requestsTo(LANGUAGE)).toEqual([]);
  });

  it('posts the consent behind the loader, which blocks back, then uncovers the screen', async () => {
    const navigator = renderConsent();
    tap(dialog().getByRole('checkbox', { name: 'I agree with the above' }));
    tap(dialog().getByRole('button', { name: 'I Agree' }));
    expect(stack(navigator).at(-1)).toEqual(['', 'loader']);
    act(() => void navigator.handleBack());
    expect(stack(navigator)).toHaveLength(3);

    await act(flush);
    expect(sim.requestsTo(LANGUAGE).map((request) => request.body)).toEqual([
      { language: 'en', app_id: APP_ID },
    ]);
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackBars()).toEqual([]);
  });

  it('keeps the dialog open with the failure in a snack bar, and the next try can pass', async () => {
    sim.set('languageAnswer', 500);
    const navigator = renderConsent();
    await passLanguageDialog();
    expect(stack(navigator)).toEqual([
      ['/permission_screen', 'page'],
      ['', 'dialog'],
    ]);
    expect(snackBars()).toEqual(['Unable to save language preference']);

    sim.set('languageAnswer', 200);
    tap(dialog().getByRole('button', { name: 'I Agree' }));
    await act(flush);
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
    expect(sim.requestsTo(LANGUAGE)).toHaveLength(2);
  });

  it('"Deny" closes the app at once', () => {
    renderConsent();
    tap(dialog().getByRole('button', { name: 'Deny' }));
    expect((appControl() as RecordingAppControl).calls).toEqual([{ call: 'exitApp' }]);
    expect(sim.requestsTo(LANGUAGE)).toEqual([]);
  });
});

describe('PermissionScreen consent', () => {
  it('shows the three permissions and the note', async () => {
    renderConsent();
    await passLanguageDialog();
    expect(screen.getByText('Permissions')).toBeTruthy();
    expect(screen.getByText('Your data is 100% safe and secure')).toBeTruthy();
    const images = ['Camera', 'Location', 'Storage'].map((title) =>
      within(screen.getByRole('region', { name: title }))
        .getByRole('presentation')
        .getAttribute('src'),
    );
    expect(images).toEqual([
      '/assets/icons/camera.png',
      '/assets/icons/map.png',
      '/assets/icons/memory-card.png',
    ]);
    expect(
      screen.getByText(
        'Collect and monitor information about the location of your device to do a risk assessment for credit scoring.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '* Your data is encrypted and secure and will only be used for the purpose of internal assessment with in our network.',
      ),
    ).toBeTruthy();
  });

  it('refuses "I Agree" without the privacy tick', async () => {
    renderConsent();
    await passLanguageDialog();
    tap(screen.getByRole('button', { name: 'I Agree' }));
    await act(flush);
    expect(snackBars()).toEqual(['Please accept Privacy Policy']);
    expect(sim.requestsTo(PERMISSION)).toEqual([]);
  });

  it('records the consent, marks the installation onboarded and replaces itself by the login screen', async () => {
    const navigator = renderConsent();
    await passLanguageDialog();
    tap(screen.getByRole('button', { name: 'I have read and I accept the' }));
    tap(screen.getByRole('button', { name: 'I Agree' }));
    expect(stack(navigator).at(-1)).toEqual(['', 'loader']);
    expect(MyStorage.readData(StorageKeys.isUserOnBoard)).toBeUndefined();

    await act(flush);
    expect(sim.requestsTo(PERMISSION).map((request) => request.body)).toEqual([
      { app_id: APP_ID, permission: '1' },
    ]);
    expect(MyStorage.readData(StorageKeys.isUserOnBoard)).toBe(true);
    expect(stack(navigator)).toEqual([['/login_screen', 'page']]);
  });

  it.each([
    ['a refusal', 500, 'Unable to save device permissions'],
    ['a network failure', 'down', 'No Internet Connection'],
  ])('after %s shows the text and stays as it was, the tick still on', async (_name, answer, text) => {
    sim.set('permissionAnswer', answer);
    const navigator = renderConsent();
    await passLanguageDialog();
    tap(screen.getByRole('checkbox', { name: 'I accept the Privacy Policy' }));
    tap(screen.getByRole('button', { name: 'I Agree' }));
    await act(flush);
    expect(snackBars()).toEqual([text]);
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
    expect(screen.getByRole('checkbox', { name: 'I accept the Privacy Policy' })).toHaveProperty(
      'checked',
      true,
    );
    expect(MyStorage.readData(StorageKeys.isUserOnBoard)).toBeUndefined();
  });

  it('opens the privacy page directly and asks before leaving on "Deny"', async () => {
    const navigator = renderConsent();
    await passLanguageDialog();
    tap(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(stack(navigator)).toEqual([
      ['/permission_screen', 'page'],
      ['', 'page'],
    ]);
    expect(screen.getByTitle('web page').getAttribute('src')).toBe('https://api.brontavel.in/privacy.html');

    act(() => void navigator.pop());
    tap(screen.getByRole('button', { name: 'Deny' }));
    expect(screen.getByRole('dialog', { name: 'Are You Sure ?' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'No' }));
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
    expect((appControl() as RecordingAppControl).calls).toEqual([]);

    tap(screen.getByRole('button', { name: 'Deny' }));
    tap(screen.getByRole('button', { name: 'Exit' }));
    expect((appControl() as RecordingAppControl).calls).toEqual([{ call: 'exitApp' }]);
    expect(MyStorage.readData(StorageKeys.isUserOnBoard)).toBeUndefined();
  });
});
