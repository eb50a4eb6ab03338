// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from '../../../core/navigator/BackDispatcher';
import { useBackInterceptor } from '../../../core/navigator/hooks';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { setCacheDirectory, type CacheDirectory } from '../../../platform/cacheDirectory';
import { shareSheet, type RecordingShareSheet } from '../../../platform/share';
import { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { GetSelfieCubit } from '../../cubit/GetSelfieCubit';
import { MyDrawer } from './MyDrawer';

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

startSimulator();
let snacks: string[];
let screenBackPresses: number;
const cleanups: Array<() => void> = [];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-2b7e', user_id: '61408' }) }),
  );
  snacks = [];
  screenBackPresses = 0;
  cleanups.push(snackBarChannel.listen((request) => snacks.push(request.message)));
});
afterEach(() => {
  for (const undo of cleanups.splice(0)) undo();
  cleanup();
  AppCubits.reset();
});

const selfieOf = (fullname?: string, front?: string) =>
  new SelfieModal({ data: SelfieModal.dataOf({ fullname, front }) });

/** The dashboard's part: it owns the open flag and, like the home tab, takes back itself. */
function Dashboard({ selfie, version }: { selfie: SelfieModal; version: string }) {
  const [open, setOpen] = useState(false);
  useBackInterceptor(() => {
    screenBackPresses += 1;
    return true;
  });
  return (
    <>
      <button onClick={() => setOpen(true)}>open menu</button>
      <MyDrawer open={open} onClose={() => setOpen(false)} selfie={selfie} version={version} />
    </>
  );
}

function openDrawer(selfie = selfieOf('Priya Venkatesh'), version = '2.4.1'): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/bot_nav_bar'
      ? pageRoute(() => <Dashboard selfie={selfie} version={version} />)
      : pageRoute(() => <p>page {settings.name}</p>),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  cleanups.push(installBackSources(navigator));
  render(<NavigatorView navigator={navigator} />);
  fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
  return navigator;
}

const drawer = () => within(screen.getByTestId('my-drawer'));
const entry = (label: string) => drawer().getByRole('button', { name: label });
const expectClosed = () => waitFor(() => expect(screen.queryByTestId('my-drawer')).toBeNull());
const pages = (navigator: AppNavigator) => navigator.getSnapshot().length;
const selfieLoaded = (modal: SelfieModal) =>
  act(() => AppCubits.get(GetSelfieCubit).emit({ kind: 'GetSelfieLoaded', modal }));

describe('MyDrawer header', () => {
  it('shows the stored name in capitals over the default avatar before the selfie is fetched', () => {
    openDrawer(selfieOf('Priya Venkatesh'), '2.4.1');
    expect(drawer().getByTestId('drawer-name').textContent).toBe('PRIYA VENKATESH');
    expect(drawer().getByTestId('drawer-default-avatar')).toBeTruthy();
    expect(drawer().getByTestId('drawer-version').textContent).toBe('2.4.1');
  });

  it('shows no name and no version while neither is known', () => {
    openDrawer(new SelfieModal(), '');
    expect(drawer().getByTestId('drawer-name').textContent).toBe('');
    expect(drawer().getByTestId('drawer-version').textContent).toBe('');
  });

  it('takes the fetched record: its name, and the default avatar while it has no picture', () => {
    openDrawer(selfieOf('Priya Venkatesh'));
    selfieLoaded(selfieOf('Rahul Mehta', ''));
    expect(drawer().getByTestId('drawer-name').textContent).toBe('RAHUL MEHTA');
    expect(drawer().getByTestId('drawer-default-avatar')).toBeTruthy();
  });

  it('shows the fetched picture with a spinner while it loads and an error icon when it fails', () => {
    openDrawer();
    selfieLoaded(selfieOf('Rahul Mehta', 'https://cdn.brontavel.in/selfie/61408.jpg'));
    const picture = drawer().getByAltText('Selfie');
    expect(picture.getAttribute('src')).toBe('https://cdn.brontavel.in/selfie/61408.jpg');
    expect(drawer().getByTestId('drawer-selfie-loading')).toBeTruthy();

    fireEvent.error(picture);
    expect(drawer().getByTestId('drawer-selfie-error')).toBeTruthy();
    expect(drawer().queryByTestId('drawer-selfie-loading')).toBeNull();
  });
});

describe('MyDrawer entries', () => {
  it('lists the six entries in order', () => {
    openDrawer();
    const labels = within(drawer().getByRole('navigation'))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual(['About Us', 'FAQ', 'Privacy Policy', 'Contact Us', 'Clear Cache', 'Share App']);
  });

  it.each([
    ['About Us', 'https://www.brontavel.in/about-us.php'],
    ['Privacy Policy', 'https://www.brontavel.in/privacy.html'],
  ])('"%s" closes the drawer and opens its web page', async (label, page) => {
    const navigator = openDrawer();
    fireEvent.click(entry(label));
    await expectClosed();
    expect(pages(navigator)).toBe(2);
    expect((await screen.findByTitle('web page')).getAttribute('src')).toBe(page);
  });

  it('"Contact Us" closes the drawer and opens the contact screen by name', async () => {
    const navigator = openDrawer();
    fireEvent.click(entry('Contact Us'));
    await expectClosed();
    expect(navigator.getSnapshot().map((route) => route.displayName)).toEqual([
      '/bot_nav_bar',
      '/DashBoard_Contact_us_screen',
    ]);
  });

  it('"FAQ" opens the FAQ screen with the record stored at the tap', async () => {
    openDrawer(selfieOf('Priya Venkatesh'));
    await MyStorage.setSelfieData(selfieOf('Priya V Iyer'));
    fireEvent.click(entry('FAQ'));
    await expectClosed();

    fireEvent.click(await screen.findByRole('button', { name: 'What is Brontavel?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const note = await screen.findByRole('dialog');
    expect(within(note).getByRole('heading').textContent).toBe('Dear Priya V Iyer');
  });

  it('"Share App" shares the store link and leaves the drawer open', async () => {
    openDrawer();
    fireEvent.click(entry('Share App'));
    await waitFor(() =>
      expect((shareSheet() as RecordingShareSheet).shared).toEqual([
        'https://play.google.com/store/apps/details?id=com.vuxo.brontavel',
      ]),
    );
    expect(screen.getByTestId('my-drawer')).toBeTruthy();
  });

  it.each<[string, () => boolean, string[]]>([
    ['a success', () => true, ['Cache Cleared']],
    ['a failure', () => false, []],
    [
      'an error',
      () => {
        throw new Error('EACCES');
      },
      [],
    ],
  ])('"Clear Cache" closes the drawer once clearing ends, after %s', async (_case, outcome, shown) => {
    let finish: () => void = () => {};
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const directory: CacheDirectory = { clear: () => gate.then(outcome) };
    setCacheDirectory(directory);
    openDrawer();

    fireEvent.click(entry('Clear Cache'));
    await act(async () => {});
    expect(screen.getByTestId('my-drawer')).toBeTruthy();

    finish();
    await expectClosed();
    expect(snacks).toEqual(shown);
  });
});

describe('MyDrawer closing', () => {
  it.each([
    ['the back key', () => void window.dispatchEvent(new Event(BACK_EVENT_NAME))],
    ['Escape', () => void fireEvent.keyDown(screen.getByTestId('my-drawer'), { key: 'Escape' })],
    ['its close button', () => void fireEvent.click(entry('Close'))],
    ['a tap outside', () => void fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('%s closes the drawer without reaching the screen', async (_case, leave) => {
    const navigator = openDrawer();
    act(leave);
    await expectClosed();
    expect(screenBackPresses).toBe(0);
    expect(pages(navigator)).toBe(1);

    act(() => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
    await waitFor(() => expect(screenBackPresses).toBe(1));
  });
});
