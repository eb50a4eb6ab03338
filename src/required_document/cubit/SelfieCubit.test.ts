/*
 * Tests how SelfieCubit turns a taken picture into a selfie with position and address, using fakes
 * for the permission, the position, the geocoder and the crop step. Before each test new fakes are
 * installed and the crop answer is reset; a test then changes one of them, calls getSelfie and
 * compares the emitted states. The fakes also record their calls, which shows how far a stopped
 * run got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BENGALURU_PLACEMARK, FixedGeocoder, setGeocoder, type Placemark } from '../../platform/geocoding';
import { FixedGeolocation, setGeolocation } from '../../platform/geolocation';
import { RecordingPermissions, setPermissions } from '../../platform/permissions';
import { SelfieCubit, type SelfiePicture } from './SelfieCubit';
import type { SelfieState } from './SelfieState';

const BENGALURU_ADDRESS =
  '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42';

let access: RecordingPermissions;
let position: FixedGeolocation;
let places: FixedGeocoder;
let cropped: Array<SelfiePicture>;
/**
 * Selects the crop outcome: a File is the cropped selfie, undefined means the user backed out, and
 * an Error makes the step reject.
 */
let cropAnswer: File | undefined | Error;

const taken = new File([new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9])], 'taken.jpg', { type: 'image/jpeg' });
/**
 * Shares name, type and size with taken and differs in one byte, so a mix-up is caught by
 * comparing identity.
 */
const square = new File([new Uint8Array([0xff, 0xd8, 2, 0xff, 0xd9])], 'taken.jpg', { type: 'image/jpeg' });

function makeCubit(): { cubit: SelfieCubit; states: SelfieState[] } {
  // cropAnswer is read when the crop runs, so a test may change it even after the cubit is made.
  const cubit = new SelfieCubit((picture) => {
    cropped.push(picture);
    return cropAnswer instanceof Error ? Promise.reject(cropAnswer) : Promise.resolve(cropAnswer);
  });
  const states: SelfieState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  access = new RecordingPermissions();
  position = new FixedGeolocation({ latitude: 12.9715987, longitude: 77 });
  places = new FixedGeocoder();
  // The cubit asks for these services during getSelfie and not in its constructor, so they must be
  // in place before that call.
  setPermissions(access);
  setGeolocation(position);
  setGeocoder(places);
  cropped = [];
  cropAnswer = square;
});

describe('SelfieCubit.getSelfie', () => {
  it('asks for the location, finds the place, crops the taken picture and holds the cropped selfie', async () => {
    const { cubit, states } = makeCubit();
    await cubit.getSelfie(taken);
    expect(access.calls).toEqual([{ call: 'request', permission: 'location' }]);
    expect(places.asked).toEqual([{ latitude: 12.9715987, longitude: 77 }]);
    expect(cropped).toEqual([taken]);
    expect(states).toEqual([
      { kind: 'SelfieLoadingState' },
      {
        kind: 'SelfieLoadedState',
        file: square,
        position: { latitude: 12.9715987, longitude: 77 },
        address: BENGALURU_ADDRESS,
      },
    ]);
    expect(cubit.state.kind === 'SelfieLoadedState' && cubit.state.file).toBe(square);
  });

  // Only the first of the two places counts. Its null locality and the parts it lacks become empty
  // text, so '12,MG Road' is followed by nine more commas.
  it('writes the address from the first place, eleven parts with ten commas', async () => {
    const first: Placemark = { name: '12', street: 'MG Road', locality: null };
    places.answer = [first, BENGALURU_PLACEMARK];
    const { cubit } = makeCubit();
    await cubit.getSelfie(taken);
    expect(cubit.state).toEqual({
      kind: 'SelfieLoadedState',
      file: square,
      position: { latitude: 12.9715987, longitude: 77 },
      address: '12,MG Road,,,,,,,,,',
    });
  });

  // A permission request that throws counts as a refusal. The error comes without a loading state,
  // and neither the position nor the crop is touched.
  it.each([
    ['refused', 'denied' as const],
    ['refused for good', 'permanentlyDenied' as const],
    ['not answered', new Error('no answer')],
  ])('stops at once with "Location Permission Denied" when the permission is %s', async (_case, answer) => {
    access.answer('location', answer);
    const { cubit, states } = makeCubit();
    await cubit.getSelfie(taken);
    expect(states).toEqual([{ kind: 'SelfieErrorState', message: 'Location Permission Denied' }]);
    expect(position.readings).toBe(0);
    expect(cropped).toEqual([]);
  });

  // Backing out is not a failure, so undefined has its own message, separate from a rejected crop.
  it('says "Selfie Image Not Selected" when the user leaves the cropper', async () => {
    cropAnswer = undefined;
    const { cubit, states } = makeCubit();
    await cubit.getSelfie(taken);
    expect(states).toEqual([
      { kind: 'SelfieLoadingState' },
      { kind: 'SelfieErrorState', message: 'Selfie Image Not Selected' },
    ]);
  });

  // The rows hold functions because beforeEach replaces the fakes; each change has to run inside
  // its test. An empty place list fails too, as there is no first place to take the address from.
  it.each([
    ['no position', () => (position.answer = new Error('no fix'))],
    ['a failed geocoding', () => (places.answer = new Error('geocoder down'))],
    ['no place for the position', () => (places.answer = [])],
    ['a failed crop', () => (cropAnswer = new Error('canvas lost'))],
  ])('says "Selfie Upload Failed" after %s', async (_case, breakIt) => {
    breakIt();
    const { cubit, states } = makeCubit();
    await cubit.getSelfie(taken);
    expect(states).toEqual([
      { kind: 'SelfieLoadingState' },
      { kind: 'SelfieErrorState', message: 'Selfie Upload Failed' },
    ]);
  });

  it('ignores a second picture while one is being processed, and takes the next one after', async () => {
    const { cubit, states } = makeCubit();
    // Not awaited on purpose: the processing flag is set before the first await, so the next call
    // returns at once. It is cleared when the first run ends, which lets the third call crop
    // again.
    const first = cubit.getSelfie(taken);
    await cubit.getSelfie(taken);
    await first;
    expect(cropped).toHaveLength(1);
    expect(states.map((state) => state.kind)).toEqual(['SelfieLoadingState', 'SelfieLoadedState']);
    await cubit.getSelfie(taken);
    expect(cropped).toHaveLength(2);
  });

  // The closed check comes before the permission request, so the user is not even asked.
  it('starts nothing once closed', async () => {
    const { cubit, states } = makeCubit();
    cubit.close();
    await cubit.getSelfie(taken);
    expect(access.calls).toEqual([]);
    expect(states).toEqual([]);
  });
});
