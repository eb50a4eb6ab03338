/*
 * Takes `LocationTrackerCubit` through permission, position, address lookup and post, with
 * platform services that give preset answers and a simulated backend behind msw. The services are
 * replaced and the simulator reset before each test, so a test only changes the one answer it is
 * about. `postLocation` is judged by its states, while `postLocationWithoutResp` emits none and is
 * judged by its request and by the moves of the navigator. Both run through the same table of
 * failures.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../../../sim/SimState';
import { createHandlers } from '../../../sim/handlers';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteHandle } from '../../core/navigator/types';
import { BENGALURU_PLACEMARK, FixedGeocoder, setGeocoder } from '../../platform/geocoding';
import { FixedGeolocation, setGeolocation } from '../../platform/geolocation';
import { RecordingPermissions, setPermissions } from '../../platform/permissions';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { LocationTrackerCubit } from './LocationTrackerCubit';
import type { LocationTrackerState } from './LocationTrackerState';

const PATH = 'Permission/locationTracker/';
/**
 * The parts stand in the order of `completeAddress`. Number and road occur twice: first as name
 * and street, and again at the end as thoroughfare and subThoroughfare, with the road first.
 */
const BENGALURU_ADDRESS =
  '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42';

/**
 * The handlers are built once around this object, so tests reset it rather than replace it; a new
 * `SimState` would not be the one the server answers from.
 */
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
let access: RecordingPermissions;
let position: FixedGeolocation;
let places: FixedGeocoder;

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sim.reset();
  // New objects for each test, so that recorded calls and changed answers do not carry over. They
  // are installed before the test makes its cubit.
  access = new RecordingPermissions();
  position = new FixedGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  places = new FixedGeocoder();
  setPermissions(access);
  setGeolocation(position);
  setGeocoder(places);
  void MyStorage.writeData(StorageKeys.uniqueID, '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8');
  void MyStorage.setUserData(
    new LocalUserModal({ response_data: new ResponseData({ id: 'tok_8c1e', user_id: '5120' }) }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function recording(cubit: LocationTrackerCubit): LocationTrackerState[] {
  const states: LocationTrackerState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Gives the bodies as lists of pairs, so that comparisons cover the order of the fields as well as
 * their values.
 */
function sentBodies(): Array<[string, unknown][]> {
  return sim.requestsTo(PATH).map((request) => Object.entries(request.body as Record<string, unknown>));
}

/** A navigator over one page that records what is pushed and popped, by kind and name. */
function recordingNavigator() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => null, settings));
  navigator.setInitialRoute('/registration_screen');
  const moves: string[] = [];
  // The loader has no name, so trimming turns "loader " into "loader"; a named page reads "page
  // /govt_aadhaar_screen".
  const label = (route: RouteHandle) => `${route.kind} ${route.settings.name ?? ''}`.trim();
  navigator.addObserver({
    didPush: (route) => moves.push(`push ${label(route)}`),
    didPop: (route) => moves.push(`pop ${label(route)}`),
    didRemove: (route) => moves.push(`remove ${label(route)}`),
  });
  return { navigator, moves };
}

type Arrange = () => void;
/**
 * Each row holds a name, the change that causes the failure, and the number of posts expected: 0
 * when the run stops before the request, 1 when the request itself fails. The changes are
 * functions because the table is built before `beforeEach` has assigned `access`, `position` and
 * `places`.
 */
const failures: Array<[string, Arrange, number]> = [
  ['a refused permission', () => access.answer('location', 'denied'), 0],
  ['a permanently refused permission', () => access.answer('location', 'permanentlyDenied'), 0],
  ['a failed permission request', () => access.answer('location', new Error('Location services are off')), 0],
  ['no position', () => (position.answer = new Error('No position (3): Timeout expired')), 0],
  ['no address for the position', () => (places.answer = []), 0],
  ['a failing geocoder', () => (places.answer = new Error('Reverse geocoding is not available')), 0],
  ['a 500 answer', () => sim.set('locationAnswer', 500), 1],
  ['a network failure', () => sim.set('locationAnswer', 'down'), 1],
];

describe('LocationTrackerCubit.postLocation', () => {
  it('posts the position and address of the apply-loan page with user headers and ends loaded', async () => {
    const cubit = new LocationTrackerCubit();
    const states = recording(cubit);
    expect(cubit.state).toEqual({ kind: 'LocationTrackerInitial' });

    await cubit.postLocation();

    // Seven fields here; the report without states has an eighth, `location_from`, between
    // `status` and `loan_no`.
    expect(sentBodies()).toEqual([
      [
        ['latitude', '12.9716'],
        ['longitude', '77.5946'],
        ['address', BENGALURU_ADDRESS],
        ['nooffakeapplication', 'None'],
        ['fakeenable', 'None'],
        ['status', 'Apply Loan Page'],
        ['loan_no', ''],
      ],
    ]);
    expect(sim.requestsTo(PATH)[0]?.headers).toMatchObject({
      user_id: '5120',
      token: 'tok_8c1e',
      app_id: '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8',
    });
    // The exact list also shows that the permission is requested directly, with no other recorded
    // call before it.
    expect(access.calls).toEqual([{ call: 'request', permission: 'location' }]);
    expect(places.asked).toEqual([{ latitude: 12.9716, longitude: 77.5946 }]);
    expect(states).toEqual([{ kind: 'LocationTrackerLoading' }, { kind: 'LocationTrackerLoaded' }]);
  });

  it('sends whole-number coordinates with one zero after the point', async () => {
    // JavaScript prints these numbers as "28" and "77", so the ".0" has to be added when the body
    // is built.
    position.answer = { latitude: 28, longitude: 77 };
    await new LocationTrackerCubit().postLocation();
    const body = sim.requestsTo(PATH)[0]?.body;
    expect(body).toMatchObject({ latitude: '28.0', longitude: '77.0' });
  });

  it.each(failures)('ends in an error after %s, reporting nothing', async (_name, arrange, posts) => {
    arrange();
    const cubit = new LocationTrackerCubit();
    const states = recording(cubit);
    await cubit.postLocation();
    expect(states).toEqual([{ kind: 'LocationTrackerLoading' }, { kind: 'LocationTrackerError' }]);
    expect(sim.requestsTo(PATH)).toHaveLength(posts);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('lets overlapping runs each end on their own', async () => {
    const cubit = new LocationTrackerCubit();
    const states = recording(cubit);
    await Promise.all([cubit.postLocation(), cubit.postLocation()]);
    // Sorted because the order in which two overlapping runs emit is not what is tested. Two runs
    // with two states each give four entries, and "Loaded" sorts before "Loading".
    expect(states.map((state) => state.kind).sort()).toEqual([
      'LocationTrackerLoaded',
      'LocationTrackerLoaded',
      'LocationTrackerLoading',
      'LocationTrackerLoading',
    ]);
    expect(sim.requestsTo(PATH)).toHaveLength(2);
  });
});

describe('LocationTrackerCubit.postLocationWithoutResp', () => {
  it("posts the dashboard listener's report with the loan number and empty origin and status, emitting nothing", async () => {
    const cubit = new LocationTrackerCubit();
    const states = recording(cubit);
    const { navigator, moves } = recordingNavigator();
    // Empties the record, so that only moves made by the call under test are compared.
    moves.length = 0;

    // The first argument goes out as `loan_no`, the second as `location_from` and the last as
    // `status`.
    await cubit.postLocationWithoutResp('BTL20240517093', '', navigator, '');

    expect(sentBodies()).toEqual([
      [
        ['latitude', '12.9716'],
        ['longitude', '77.5946'],
        ['address', BENGALURU_ADDRESS],
        ['nooffakeapplication', 'None'],
        ['fakeenable', 'None'],
        ['status', ''],
        ['location_from', ''],
        ['loan_no', 'BTL20240517093'],
      ],
    ]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'LocationTrackerInitial' });
    expect(moves).toEqual([]);
  });

  it('sends the origin and status of the dashboard report', async () => {
    const { navigator } = recordingNavigator();
    // `77.0` is the same number as 77 and must regain its ".0", while 28.61393 keeps its digits
    // unchanged.
    position.answer = { latitude: 28.61393, longitude: 77.0 };
    await new LocationTrackerCubit().postLocationWithoutResp('', 'Dashboard', navigator, 'Dashboard');
    expect(sim.requestsTo(PATH)[0]?.body).toMatchObject({
      latitude: '28.61393',
      longitude: '77.0',
      status: 'Dashboard',
      location_from: 'Dashboard',
      loan_no: '',
    });
  });

  it.each(failures)('from the dashboard stays silent after %s', async (_name, arrange, posts) => {
    arrange();
    const cubit = new LocationTrackerCubit();
    const states = recording(cubit);
    const { navigator, moves } = recordingNavigator();
    moves.length = 0;
    // The promise has to resolve even though the run failed, so a caller that ignores the result
    // gets no unhandled rejection.
    await expect(
      cubit.postLocationWithoutResp('', 'Dashboard', navigator, 'Dashboard'),
    ).resolves.toBeUndefined();
    expect(sim.requestsTo(PATH)).toHaveLength(posts);
    expect(states).toEqual([]);
    expect(moves).toEqual([]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The successful case is put in front of the shared failures, and all nine expect the same
  // moves: registration goes on to the next screen whether or not the location was recorded.
  it.each([['a successful post', () => {}, 1] as [string, Arrange, number], ...failures])(
    'from registration covers the screen with the loader, then opens the Aadhaar screen after %s',
    async (_name, arrange, posts) => {
      arrange();
      const { navigator, moves } = recordingNavigator();
      moves.length = 0;

      await new LocationTrackerCubit().postLocationWithoutResp(
        '',
        'Registration',
        navigator,
        'Registration Page',
      );

      expect(sim.requestsTo(PATH)).toHaveLength(posts);
      // The loader must be popped before the page is pushed; otherwise it would still lie between
      // the two screens in the stack checked below.
      expect(moves).toEqual(['push loader', 'pop loader', 'push page /govt_aadhaar_screen']);
      expect(navigator.current?.settings.arguments).toEqual({
        isApplyScreen: false,
        isDashBoardScreen: true,
        isNotComeFromRegiScreen: false,
      });
      expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual([
        '/registration_screen',
        '/govt_aadhaar_screen',
      ]);
    },
  );

  it('from registration keeps the loader open until the post is answered', async () => {
    const { navigator } = recordingNavigator();
    const kindsDuringPost: string[] = [];
    // Looks at the stack at the moment the request starts. A check after the call would come too
    // late, since the loader is closed by then.
    server.events.on('request:start', () => {
      kindsDuringPost.push(...navigator.getSnapshot().map((entry) => entry.spec.kind));
    });
    try {
      await new LocationTrackerCubit().postLocationWithoutResp(
        '',
        'Registration',
        navigator,
        'Registration Page',
      );
    } finally {
      // The server is shared and `resetHandlers` does not remove event listeners, so this one is
      // taken off even when the call throws.
      server.events.removeAllListeners();
    }
    expect(kindsDuringPost).toEqual(['page', 'loader']);
    expect(sim.requestsTo(PATH)[0]?.body).toMatchObject({
      status: 'Registration Page',
      location_from: 'Registration',
      loan_no: '',
    });
  });
});

describe('LocationTrackerCubit.getCompleteAddress', () => {
  // A function, so that the cubit is made inside the running test, after `beforeEach` has set up
  // storage and services.
  const cubit = () => new LocationTrackerCubit();

  it('joins the eleven parts in the backend order without spaces', () => {
    const text = cubit().getCompleteAddress(BENGALURU_PLACEMARK);
    expect(text).toBe(BENGALURU_ADDRESS);
    expect(text.split(',')).toHaveLength(11);
  });

  // Null, absent and empty parts count alike. With only name, locality and isoCountryCode given,
  // positions 1, 4 and 8 are filled and the ten commas remain, which is why splitting still yields
  // eleven parts.
  it.each([
    ['every part empty', {}, ',,,,,,,,,,'],
    ['every part empty text', { name: '', street: '', country: '' }, ',,,,,,,,,,'],
    [
      'absent and null parts',
      {
        name: 'Infosys Gate 1',
        locality: 'Bengaluru',
        postalCode: null,
        isoCountryCode: 'IN',
        subThoroughfare: null,
      },
      'Infosys Gate 1,,,Bengaluru,,,,IN,,,',
    ],
  ])('%s leaves the parts empty', (_name, place, address) => {
    const text = cubit().getCompleteAddress(place);
    expect(text).toBe(address);
    expect(text.split(',')).toHaveLength(11);
  });
});
