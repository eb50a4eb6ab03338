// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFilePicker } from './WebFilePicker';

// The click stub sits on the shared input prototype, so it has to be undone after each test.
afterEach(() => vi.restoreAllMocks());

/** The input the picker put up, once it has opened the dialog. */
function openedInput(): HTMLInputElement {
  // The picker appends its input before it returns its promise, so the input can be found here
  // without awaiting anything.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('No file input');
  return input;
}

describe('WebFilePicker', () => {
  it.each([
    [true, 'application/pdf,.pdf'],
    [false, 'image/*,application/pdf,.pdf'],
  ])('isPdf %s opens a hidden input accepting %s and answers the chosen file', async (isPdf, accept) => {
    // Stubbed on the prototype because the input does not exist until the picker creates it; the
    // test then plays the dialog's part by sending events.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = new WebFilePicker().getFileFromPicker({ isPdf });
    const input = openedInput();
    expect(input.accept).toBe(accept);
    expect(input.hidden).toBe(true);
    expect(click).toHaveBeenCalledOnce();

    const file = new File(['%PDF-1.4 body'], 'March.PDF', { type: 'application/pdf' });
    // The input's own setter takes only a FileList, so a property defined on this one element
    // hides it and lets a plain array stand in.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const picked = await pick;
    expect(picked?.path).toBe('March.PDF');
    expect(picked?.size).toBe(file.size);
    expect(await picked!.read()).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the dialog closes without a file, and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const cancelled = new WebFilePicker().getFileFromPicker({ isPdf: true });
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    // A change event with an empty list is a second way to end without a file: files[0] is
    // undefined, which answers null just as cancel does.
    const empty = new WebFilePicker().getFileFromPicker({ isPdf: true });
    const input = openedInput();
    Object.defineProperty(input, 'files', { value: [] });
    input.dispatchEvent(new Event('change'));
    expect(await empty).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
