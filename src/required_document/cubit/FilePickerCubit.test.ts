/*
 * Drives `FilePickerCubit` through a fake host picker and checks both the order of states and the
 * final one. The cubit asks for the global picker at pick time, so the fake is installed before
 * each test and removed after it. The last block checks the two extension helpers without a cubit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFilePicker, setFilePicker, type PickedFile } from '../../platform/filePicker';
import { FilePickerCubit, extensionOf, isPdfExtension } from './FilePickerCubit';
import type { FilePickerState } from './FilePickerState';

/** A picked file of a given size whose bytes are the given text (or unreadable). */
function picked(path: string, size: number, content: string | Error = 'body'): PickedFile {
  // `size` is independent of the content, so the limit cases need no 25 MB of bytes: the cubit
  // measures by `size` and encodes what `read` gives.
  return {
    path,
    size,
    read: () => (content instanceof Error ? Promise.reject(content) : Promise.resolve(new Blob([content]))),
  };
}

let picker: FakeFilePicker;
let cubit: FilePickerCubit;
let seen: FilePickerState['kind'][];

beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
  cubit = new FilePickerCubit();
  seen = [];
  // Subscribing does not replay the current state, so `seen` starts with the first state emitted
  // by a pick.
  cubit.subscribe((state) => seen.push(state.kind));
});

afterEach(() => setFilePicker(undefined));

describe('FilePickerCubit', () => {
  it('hands over an accepted file with its extension and its base64 content', async () => {
    const file = picked('/cache/docs/Statement.PDF', 8, '%PDF-1.4');
    picker.answerWith(file);
    await cubit.pickFile({ isPdf: true });
    expect(picker.requests).toEqual([{ isPdf: true }]);
    expect(seen).toEqual(['FilePickerLoading', 'FilePickerSuccess']);
    expect(cubit.state).toEqual({
      kind: 'FilePickerSuccess',
      file,
      extension: 'PDF',
      base64: btoa('%PDF-1.4'),
    });
  });

  // The whole argument and its `isPdf` both have defaults, and the request still carries an
  // explicit false.
  it('asks for any document when called without an argument', async () => {
    await cubit.pickFile();
    expect(picker.requests).toEqual([{ isPdf: false }]);
  });

  // A cancel and a failure share one text, so `reason` is what separates them. The limit is 25 *
  // 1,048,576 = 26,214,400 bytes, so the last case is over by one.
  it.each([
    ['a cancel', null, 'File not picked', 'cancelled'],
    ['a refused permission', { failure: new Error('Permission denied') }, 'File not picked', 'failed'],
    ['an unreadable file', picked('/cache/a.pdf', 10, new Error('gone')), 'File not picked', 'failed'],
    ['one byte over 25 MB', picked('/cache/big.pdf', 26_214_401), 'File size exceeds 25 MB', 'tooLarge'],
  ] as const)('ends %s in an error with its text and reason', async (_, answer, message, reason) => {
    picker.answerWith(answer);
    await cubit.pickFile({ isPdf: true });
    expect(seen).toEqual(['FilePickerLoading', 'FilePickerError']);
    expect(cubit.state).toEqual({ kind: 'FilePickerError', message, reason });
  });

  // The cubit refuses with `>`, so a size equal to the limit passes.
  it('accepts a file of exactly 25 MB', async () => {
    picker.answerWith(picked('/cache/edge.pdf', 26_214_400));
    await cubit.pickFile({ isPdf: true });
    expect(cubit.state.kind).toBe('FilePickerSuccess');
  });

  it('goes back to the initial state on reset and close; a later pick carries only the new file', async () => {
    const second = picked('/cache/second.jpg', 4, 'two');
    picker.answerWith(picked('/cache/first.pdf', 4, 'one'), second);
    await cubit.pickFile({ isPdf: true });
    cubit.reset();
    expect(cubit.state).toEqual({ kind: 'PdfPickerInitial' });
    await cubit.pickFile();
    expect(cubit.state).toEqual({
      kind: 'FilePickerSuccess',
      file: second,
      extension: 'jpg',
      base64: btoa('two'),
    });
    // `close` emits the initial state before it closes the base cubit, so subscribers still
    // receive it.
    cubit.close();
    expect(cubit.state).toEqual({ kind: 'PdfPickerInitial' });
    expect(seen.at(-1)).toBe('PdfPickerInitial');
  });
});

describe('extensionOf', () => {
  // The dot is looked for in the last segment alone, so "/some.dir/noext" is cut to "noext" and
  // has none. In ".hidden" the dot is at index 0, which does not count.
  it.each([
    ['/cache/Statement.PDF', 'PDF'],
    ['content/photo.jpeg', 'jpeg'],
    ['/cache/archive.tar.gz', 'gz'],
    ['/cache/README', ''],
    ['/cache/.hidden', ''],
    ['/some.dir/noext', ''],
  ])('%s gives "%s"', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  it('treats a PDF extension in capitals as a PDF', () => {
    expect(['pdf', 'PDF', 'Pdf'].map(isPdfExtension)).toEqual([true, true, true]);
    expect(['jpg', 'pdfx', ''].map(isPdfExtension)).toEqual([false, false, false]);
  });
});
