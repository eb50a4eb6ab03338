/*
 * Checks `ImagePickerCubit` with a fake picker and a crop function given to its constructor, so no
 * camera or crop screen is needed. A picture goes from the picker through the crop into its slot,
 * and the tests stop that path at its different points.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/imagePicker';
import { ImagePickerCubit } from './ImagePickerCubit';

const photo = (name: string) => new Blob([name], { type: 'image/jpeg' });

describe('ImagePickerCubit', () => {
  it('starts empty and fills each slot with the crop of a photo from the front camera, replacing only that slot', async () => {
    const picker = new FakeImagePicker();
    picker.willAnswer(photo('a'), photo('b'), photo('c'));
    // Puts the photo's own text in the result, which shows which photo filled which slot: "c"
    // replaces "a" in `first`, while `second` keeps "b".
    const crop = vi.fn((picture: Blob) => picture.text().then((text) => `crop-${text}`));
    const cubit = new ImagePickerCubit(crop, picker);
    expect(cubit.state).toEqual({});
    await cubit.pickImage('first');
    await cubit.pickImage('second');
    await cubit.pickImage('first');
    expect(cubit.state).toEqual({ first: 'crop-c', second: 'crop-b' });
    expect(picker.asked).toEqual([
      { source: 'camera', preferredCamera: 'front' },
      { source: 'camera', preferredCamera: 'front' },
      { source: 'camera', preferredCamera: 'front' },
    ]);
  });

  it('changes nothing and emits nothing when the capture or the crop is cancelled', async () => {
    const picker = new FakeImagePicker();
    picker.willAnswer(photo('a'), undefined, photo('b'));
    // The crop answers in turn: "kept" for the first pick, then undefined, which stands for a
    // cancel.
    const answers = ['kept', undefined];
    const crop = vi.fn(() => Promise.resolve(answers.shift()));
    const cubit = new ImagePickerCubit(crop, picker);
    await cubit.pickImage('first');
    // Subscribed after the first pick, so its state is not counted among those seen.
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.pickImage('first'); // capture cancelled
    await cubit.pickImage('first'); // crop cancelled
    // Three picks but two crops: the cancelled capture returns before the crop step.
    expect(crop).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ first: 'kept' });
  });

  it('passes the asked source and quality to the picker and crops nothing once closed', async () => {
    const picker = new FakeImagePicker();
    picker.willAnswer(photo('a'));
    const crop = vi.fn(() => Promise.resolve('x'));
    const cubit = new ImagePickerCubit(crop, picker);
    const picking = cubit.pickImage('first', { source: 'gallery', quality: 50 });
    // Closes while the pick is still pending. The cubit checks `isClosed` once the picture
    // arrives, so the photo is dropped before the crop.
    cubit.close();
    await picking;
    expect(picker.asked).toEqual([{ source: 'gallery', quality: 50 }]);
    expect(crop).not.toHaveBeenCalled();
  });
});
