// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION_KEY, NEWER_LIVE_VERSION } from '../../../sim/handlers/bannersHandlers';
import { api } from '../../../sim/paths';
import { CubitRegistry } from '../../core/cubit/CubitRegistry';
import { CubitRegistryContext } from '../../core/cubit/hooks';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { LocationTrackerCubit } from '../../permission_handler/cubit/LocationTrackerCubit';
import { appControl, RecordingAppControl } from '../../platform/appControl';
import { MyStorage } from '../../storage/MyStorage';
import { StorageKeys } from '../../storage/StorageKeys';
import { startSimulator } from '../../testing/simulator';
import { SnackBarHost } from '../../utils/SnackBarHost';
import { debugPrint } from '../../utils/debugPrint';
import { AppVersionCubit } from '../cubit/AppVersionCubit';
import { CheckMicroUserCubit } from '../cubit/CheckMicroUserCubit';
import { DashboardCubit } from '../cubit/DashboardCubit';
import type { DashboardState } from '../cubit/DashboardState';
import { UpdateMicroStatusCubit } from '../cubit/UpdateMicroStatusCubit';
import { CheckMicroUserModal } from '../network/modal/CheckMicroUserModal';
import { DashBoardModal } from '../network/modal/DashBoardModal';
import { UpdateMicroStatusModal } from '../network/modal/UpdateMicroStatusModal';
import { UNAUTHORISED_MESSAGE } from '../../utils/unauthorisedSignOut';
import { useDashboardListeners } from './useDashboardListeners';

vi.mock('../../widgets/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
const versionLines = () => debug.mock.calls.filter(([line]) => String(line).startsWith('Versions - '));

const { state: sim, server } = startSimulator();

let cubits: CubitRegistry;
let navigator: AppNavigator;
/** The tab's refresh as the hook is given it: here it only lets the test answer. */
let reload: () => Promise<void>;

function Home() {
  useDashboardListeners(() => reload());
  return <p>home</p>;
}

function renderHome() {
  navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <Home />));
  navigator.setInitialRoute('/bot_nav_bar');
  render(
    <CubitRegistryContext.Provider value={cubits}>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </CubitRegistryContext.Provider>,
  );
}

const kinds = () => navigator.getSnapshot().map((entry) => entry.spec.kind);

function loaded(data: Record<string, unknown>): DashBoardModal {
  return DashBoardModal.fromJson({ response_code: 200, response_data: data });
}

beforeEach(() => {
  debug.mockClear();
  reload = () => Promise.resolve();
  cubits = new CubitRegistry();
  vi.spyOn(LocationTrackerCubit.prototype, 'postLocationWithoutResp').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the dashboard answer', () => {
  it('opens one rejection page however many rejected answers arrive, with the message parts and days', async () => {
    renderHome();
    const rejected = loaded({ reject_status: '1', reject_msg: 'Sorry@Rejected@Try later', reject_days: 1 });
    act(() => {
      cubits.get(DashboardCubit).emit({ kind: 'DashboardLoaded', modal: rejected });
      cubits.get(DashboardCubit).emit({ kind: 'DashboardLoaded', modal: rejected });
    });
    expect(await screen.findByTestId('rejection-screen')).toBeTruthy();
    expect(kinds()).toEqual(['page', 'page']);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.getByText('Day')).toBeTruthy();
  });

  it('reports the location with the application number when the backend asks', () => {
    renderHome();
    const ask = loaded({ location_api: true, loan_details: { application_no: 'APP-77' } });
    act(() => cubits.get(DashboardCubit).emit({ kind: 'DashboardLoaded', modal: ask }));
    expect(LocationTrackerCubit.prototype.postLocationWithoutResp).toHaveBeenCalledWith(
      'APP-77',
      '',
      navigator,
      '',
    );
  });

  it('erases the store and closes the app on the unauthorised text, once', async () => {
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-1');
    renderHome();
    await act(async () => {
      cubits.get(DashboardCubit).emit({ kind: 'DashboardError', error: UNAUTHORISED_MESSAGE });
      cubits.get(DashboardCubit).emit({ kind: 'DashboardError', error: UNAUTHORISED_MESSAGE });
      await Promise.resolve();
    });
    const control = appControl() as RecordingAppControl;
    await vi.waitFor(() => expect(control.calls.filter((c) => c.call === 'exitApp')).toHaveLength(1));
    expect(MyStorage.readData(StorageKeys.FCMToken)).toBeUndefined();
  });

  it('covers the app with one no-internet page on "No Internet Connection", else shows the message', async () => {
    renderHome();
    const dashboard = cubits.get(DashboardCubit);
    act(() => {
      dashboard.emit({ kind: 'DashboardError', error: 'No Internet Connection' });
      dashboard.emit({ kind: 'DashboardError', error: 'No Internet Connection' });
    });
    expect(kinds()).toEqual(['page', 'page']);
    act(() => dashboard.emit({ kind: 'DashboardError', error: 'Server busy' }));
    expect(await screen.findByText('Server busy')).toBeTruthy();
  });

  it('"Check Connectivity" runs the refresh; the page stays on a failed answer and goes on a loaded one', async () => {
    renderHome();
    const dashboard = cubits.get(DashboardCubit);
    const answers: DashboardState[] = [
      { kind: 'DashboardError', error: 'No Internet Connection' },
      { kind: 'DashboardLoaded', modal: loaded({}) },
    ];
    const reloads = vi.fn(() => {
      const answer = answers.shift();
      if (answer) dashboard.emit(answer);
      return Promise.resolve();
    });
    reload = reloads;
    act(() => dashboard.emit({ kind: 'DashboardError', error: 'No Internet Connection' }));
    const check = () => screen.getByRole('button', { name: 'Check Connectivity' });

    await act(async () => fireEvent.click(check()));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page', 'page']);

    await act(async () => fireEvent.click(check()));
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(kinds()).toEqual(['page']);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the family-income confirmation', () => {
  it('opens on a true check; a confirmed post closes loader and dialog, a failed one only the loader', async () => {
    renderHome();
    const ask = CheckMicroUserModal.fromJson({ response_data: true });
    act(() => cubits.get(CheckMicroUserCubit).emit({ kind: 'CheckMicroUserLoaded', modal: ask }));
    expect(await screen.findByText('Salary Confirmation')).toBeTruthy();

    const update = cubits.get(UpdateMicroStatusCubit);
    act(() => update.emit({ kind: 'UpdateMicroStatusLoading' }));
    expect(kinds()).toEqual(['page', 'dialog', 'loader']);
    act(() => update.emit({ kind: 'UpdateMicroStatusError', error: 'Try again later' }));
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(await screen.findByText('Try again later')).toBeTruthy();

    act(() => update.emit({ kind: 'UpdateMicroStatusLoading' }));
    const done = UpdateMicroStatusModal.fromJson({ response_msg: 'Thank you' });
    act(() => update.emit({ kind: 'UpdateMicroStatusLoaded', modal: done }));
    expect(kinds()).toEqual(['page']);
  });

  it('a confirmed post shows its message', async () => {
    renderHome();
    const done = UpdateMicroStatusModal.fromJson({ response_msg: 'Thank you' });
    act(() => cubits.get(UpdateMicroStatusCubit).emit({ kind: 'UpdateMicroStatusLoaded', modal: done }));
    expect((await screen.findByRole('alert')).textContent).toContain('Thank you');
  });

  it.each([
    ['no message', { response_code: 200 }],
    ['a null message', { response_code: 200, response_msg: null }],
    ['a blank message', { response_code: 200, response_msg: '  ' }],
  ])('a confirmed post with %s shows no snack bar: it succeeded', async (_name, json) => {
    renderHome();
    const update = cubits.get(UpdateMicroStatusCubit);
    act(() => update.emit({ kind: 'UpdateMicroStatusLoading' }));
    act(() => update.emit({ kind: 'UpdateMicroStatusLoaded', modal: UpdateMicroStatusModal.fromJson(json) }));
    expect(kinds()).toEqual(['page']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays closed on a false or absent answer', () => {
    renderHome();
    for (const json of [{ response_data: false }, {}]) {
      const modal = CheckMicroUserModal.fromJson(json);
      act(() => cubits.get(CheckMicroUserCubit).emit({ kind: 'CheckMicroUserLoaded', modal }));
    }
    expect(kinds()).toEqual(['page']);
  });
});

describe('the version check', () => {
  it.each([
    ['the live version', { liveversion: '1.0.0', oldversion: '0.9' }, ['page']],
    ['the old version', { liveversion: '1.1.0', oldversion: '1.0.0' }, ['page']],
    ['neither', { liveversion: '1.1.0', oldversion: '1.0.5' }, ['page', 'dialog']],
  ])('installed equals %s', async (_name, data, expected) => {
    server.use(http.get(api('Common/getVersion/'), () => HttpResponse.json({ response_data: data })));
    renderHome();
    await act(() => cubits.get(AppVersionCubit).versionFetch);
    expect(kinds()).toEqual(expected);
    expect(versionLines()).toEqual([[`Versions - ${data.liveversion}, 1.0.0`]]);
  });

  it('writes no version line for a failed check', async () => {
    server.use(http.get(api('Common/getVersion/'), () => HttpResponse.json({}, { status: 500 })));
    renderHome();
    await act(() => cubits.get(AppVersionCubit).versionFetch);
    expect(cubits.get(AppVersionCubit).state.kind).toBe('AppVersionError');
    expect(versionLines()).toEqual([]);
    expect(kinds()).toEqual(['page']);
  });

  it('an answer that came before the home tab listened still opens the notice, once a run', async () => {
    sim.set(APP_VERSION_KEY, NEWER_LIVE_VERSION);
    await cubits.get(AppVersionCubit).versionFetch;
    renderHome();
    expect(await screen.findByText('New Update Available')).toBeTruthy();
    expect(kinds()).toEqual(['page', 'dialog']);

    cleanup();
    renderHome();
    await act(() => cubits.get(AppVersionCubit).versionFetch);
    expect(kinds()).toEqual(['page']);
    expect(sim.requestsTo('Common/getVersion/')).toHaveLength(1);
  });
});
