/*
 * Checks how InternetCubit turns connectivity changes into states, driven by a
 * RecordingConnectivity that is renewed before each test. A test builds its cubit through
 * watched(), feeds it kinds with device.change and compares the recorded states in order. The
 * device has to be installed before the cubit is made, because the constructor subscribes to
 * whatever connectivity() answers at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingConnectivity, setConnectivity, type ConnectivityKind } from '../../platform/connectivity';
import { InternetCubit } from './InternetCubit';
import type { InternetState } from './InternetState';

let device: RecordingConnectivity;

beforeEach(() => {
  device = new RecordingConnectivity();
  setConnectivity(device);
});

function watched(): { cubit: InternetCubit; heard: InternetState['kind'][] } {
  const cubit = new InternetCubit();
  const heard: InternetState['kind'][] = [];
  cubit.subscribe((state) => heard.push(state.kind));
  return { cubit, heard };
}

describe('InternetCubit', () => {
  it('starts in the initial state, subscribed, and emits nothing until a change arrives', () => {
    const { cubit, heard } = watched();
    expect(cubit.state).toEqual({ kind: 'InternetInitial' });
    expect(device.listenerCount).toBe(1);
    expect(heard).toEqual([]);
  });

  it.each<[ConnectivityKind, InternetState['kind']]>([
    ['mobile', 'InternetConnected'],
    ['wifi', 'InternetConnected'],
    ['none', 'InternetDisconnected'],
    ['ethernet', 'InternetDisconnected'],
    ['bluetooth', 'InternetDisconnected'],
    ['vpn', 'InternetDisconnected'],
    ['other', 'InternetDisconnected'],
  ])('a change to %s emits %s', (kind, expected) => {
    const { cubit, heard } = watched();
    device.change(kind);
    expect(heard).toEqual([expected]);
    expect(cubit.state.kind).toBe(expected);
  });

  it('emits only changes of the state, not repeats of an equal one', () => {
    const { heard } = watched();
    // Traced: wifi leaves the initial state and emits connected, mobile maps to the same state and
    // is dropped, none emits disconnected, vpn and other are dropped, mobile emits connected again
    // and the last wifi is dropped. Seven changes give three states.
    for (const kind of ['wifi', 'mobile', 'none', 'vpn', 'other', 'mobile', 'wifi'] as const)
      device.change(kind);
    expect(heard).toEqual(['InternetConnected', 'InternetDisconnected', 'InternetConnected']);
  });

  it('cancels its subscription on close', () => {
    const { cubit, heard } = watched();
    cubit.close();
    expect(device.listenerCount).toBe(0);
    device.change('none');
    expect(heard).toEqual([]);
  });
});
