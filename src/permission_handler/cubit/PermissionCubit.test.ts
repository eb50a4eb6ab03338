/*
 * Drives `PermissionCubit` against a fake of the platform permissions that records each request
 * and gives scripted answers. A test sets the answers on `access`, subscribes, runs one method and
 * compares the emitted states, the recorded calls or the console text. The fake and the console
 * mock are shared by the whole file and renewed before each test, so answers and calls do not
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingPermissions, setPermissions, type PermissionStatus } from '../../platform/permissions';
import { PermissionCubit } from './PermissionCubit';
import type { PermissionState } from './PermissionState';
import { debugPrint } from '../../utils/debugPrint';

// Vitest hoists this call above the imports, so the cubit module already receives the mocked
// `debugPrint` when it loads.
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
// Without clearing, calls from earlier tests would add up and break the `toHaveBeenCalledOnce`
// check in the `getError` test.
beforeEach(() => debug.mockClear());

let access: RecordingPermissions;

// The cubit looks up `permissions()` at each request, so the fake has to be installed before a
// method runs, not before the cubit is made.
beforeEach(() => {
  access = new RecordingPermissions();
  setPermissions(access);
});

/**
 * Collects what is emitted after the call. Subscribing does not replay the current state, which is
 * why the expected lists lack `PermissionInitial`.
 */
function recording(cubit: PermissionCubit): PermissionState[] {
  const states: PermissionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Statuses that `isGranted` has to turn down; `limited` is one of them.
 */
const notGranted: PermissionStatus[] = ['denied', 'permanentlyDenied', 'restricted', 'limited'];

describe('PermissionCubit.reqAllPermission', () => {
  it('asks for the camera, the location, then both together, and logs the joint location status', async () => {
    const cubit = new PermissionCubit();
    expect(cubit.state).toEqual({ kind: 'PermissionInitial' });
    const states = recording(cubit);

    await cubit.reqAllPermission();

    // No answer was scripted here, and the fake then grants. The full list also pins the order:
    // two single requests first, the joint one last.
    expect(access.calls).toEqual([
      { call: 'request', permission: 'camera' },
      { call: 'request', permission: 'location' },
      { call: 'requestAll', permissions: ['camera', 'location'] },
    ]);
    // This text is built from the joint request's result, not from the earlier single location
    // answer.
    expect(debug).toHaveBeenCalledWith('location permission: granted');
    expect(states).toEqual([{ kind: 'AllPermissionLoading' }, { kind: 'AllPermissionGranted' }]);
  });

  // Columns are the title, the camera answer, the location answer and the final state. In the
  // first row the camera is denied, yet the run ends as granted, because only the location
  // decides.
  it.each<[string, PermissionStatus, PermissionStatus, PermissionState]>([
    ['location granted, camera refused', 'denied', 'granted', { kind: 'AllPermissionGranted' }],
    [
      'location refused, camera granted',
      'granted',
      'denied',
      { kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: true },
    ],
    [
      'both refused for good',
      'permanentlyDenied',
      'permanentlyDenied',
      { kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: false },
    ],
  ])('%s', async (_name, camera, location, outcome) => {
    access.answer('camera', camera).answer('location', location);
    const cubit = new PermissionCubit();
    const states = recording(cubit);
    await cubit.reqAllPermission();
    expect(states).toEqual([{ kind: 'AllPermissionLoading' }, outcome]);
  });

  it.each(notGranted)('counts a location status of %s as not granted', async (location) => {
    // The camera stays unscripted and is therefore granted, which gives `cameraGranted: true`
    // below.
    access.answer('location', location);
    const cubit = new PermissionCubit();
    await cubit.reqAllPermission();
    expect(cubit.state).toEqual({ kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: true });
  });

  it.each(notGranted)('counts a camera status of %s as not granted', async (camera) => {
    // The location is denied as well because only `AllPermissionDenied` carries `cameraGranted`;
    // with a granted location the camera's status would not show in the state.
    access.answer('camera', camera).answer('location', 'denied');
    const cubit = new PermissionCubit();
    await cubit.reqAllPermission();
    expect(cubit.state).toEqual({
      kind: 'AllPermissionDenied',
      locationGranted: false,
      cameraGranted: false,
    });
  });

  // Rows hold functions because the table is built before `beforeEach` creates `access`. A failing
  // joint request still ends as granted, since its result is only logged, while a failing single
  // request counts as not granted.
  it.each<[string, (access: RecordingPermissions) => void, PermissionState]>([
    [
      'the joint request',
      (permissions) => permissions.failJointRequest(new Error('Activity is not attached')),
      { kind: 'AllPermissionGranted' },
    ],
    [
      'the camera request (location refused)',
      (permissions) =>
        permissions.answer('camera', new Error('Activity is not attached')).answer('location', 'denied'),
      { kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: false },
    ],
    [
      'the location request',
      (permissions) => permissions.answer('location', new Error('Activity is not attached')),
      { kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: true },
    ],
  ])('logs a failure of %s to the console and still ends the run', async (_name, arrange, outcome) => {
    arrange(access);
    const cubit = new PermissionCubit();
    const states = recording(cubit);
    await cubit.reqAllPermission();
    expect(debug).toHaveBeenCalledWith('Error: Activity is not attached');
    expect(states).toEqual([{ kind: 'AllPermissionLoading' }, outcome]);
  });

  it('starts again from loading on every run', async () => {
    const cubit = new PermissionCubit();
    const states = recording(cubit);
    await cubit.reqAllPermission();
    // The second run uses the same holder with a changed answer, so a remembered result from the
    // first run would show up here.
    access.answer('location', 'denied');
    await cubit.reqAllPermission();
    expect(states.map((state) => state.kind)).toEqual([
      'AllPermissionLoading',
      'AllPermissionGranted',
      'AllPermissionLoading',
      'AllPermissionDenied',
    ]);
  });
});

describe('PermissionCubit.reqLocationPermission', () => {
  it.each<[string, PermissionStatus | Error, PermissionState['kind']]>([
    ['granted', 'granted', 'LocationPermissionGranted'],
    ['denied', 'denied', 'LocationPermissionDenied'],
    ['permanently denied', 'permanentlyDenied', 'LocationPermissionDenied'],
    ['a failed request', new Error('Location services are off'), 'LocationPermissionDenied'],
  ])('%s emits %s after asking for the location alone', async (_name, answer, kind) => {
    access.answer('location', answer);
    const cubit = new PermissionCubit();
    const states = recording(cubit);
    await cubit.reqLocationPermission();
    expect(access.calls).toEqual([{ call: 'request', permission: 'location' }]);
    // A single state is expected: unlike `reqAllPermission`, this method emits no loading state
    // first.
    expect(states).toEqual([{ kind }]);
  });
});

describe('PermissionCubit.getError', () => {
  it("writes the failure's text to the debug console only", () => {
    new PermissionCubit().getError(new TypeError('permission request interrupted'));
    // `String(error)` puts the error's name before its message, hence the "TypeError: " prefix.
    expect(debug).toHaveBeenCalledWith('TypeError: permission request interrupted');
    expect(debug).toHaveBeenCalledOnce();
  });
});
