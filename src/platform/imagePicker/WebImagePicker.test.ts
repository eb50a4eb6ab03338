// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICKER_INPUT_ATTRIBUTE, WebImagePicker } from './WebImagePicker';

/**
 * Looked up anew on each call, so a test sees the inputs in the page at that moment.
 */
const inputs = () => [...document.querySelectorAll<HTMLInputElement>(`input[${PICKER_INPUT_ATTRIBUTE}]`)];

/**
 * The files property does not accept a plain array by assignment, so an own property is defined
 * over it; the change event then makes the picker read it.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // A test that fails midway may leave its input behind, which would be found first by the next
  // one.
  for (const input of inputs()) input.remove();
  vi.restoreAllMocks();
});

describe('WebImagePicker', () => {
  it.each([
    ['front', 'user'],
    ['rear', 'environment'],
    [undefined, ''],
  ] as const)(
    'asks for the %s camera through a picture input and answers the chosen file',
    async (camera, capture) => {
      // The input is created inside pickImage, so its click is replaced on the prototype; this
      // also keeps a file dialog from being asked for.
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const picking = new WebImagePicker().pickImage(
        camera ? { source: 'camera', preferredCamera: camera } : { source: 'camera' },
      );
      // No await is needed first: a promise's executor runs at once, so the input is in the page
      // when pickImage returns.
      const [input] = inputs();
      expect(input).toBeDefined();
      expect(click).toHaveBeenCalledOnce();
      expect([input!.type, input!.accept, input!.getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        capture,
      ]);
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'card.jpg', { type: 'image/jpeg' });
      choose(input!, file);
      expect(await picking).toBe(file);
      expect(inputs()).toEqual([]);
    },
  );

  it('offers the gallery without a camera, and answers nothing on a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new WebImagePicker().pickImage({ source: 'gallery' });
    const [input] = inputs();
    // Checks for the attribute itself, since a camera pick without a preference also has it, with
    // an empty value.
    expect(input!.hasAttribute('capture')).toBe(false);
    input!.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(inputs()).toEqual([]);
  });

  it('ends a pick still waiting when a new one starts, so one input is in the page', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebImagePicker();
    const first = picker.pickImage({ source: 'camera' });
    const second = picker.pickImage({ source: 'camera' });
    // The second call runs the first pick's cancel before adding its own input, so the first
    // promise settles without any event.
    expect(await first).toBeUndefined();
    expect(inputs()).toHaveLength(1);
    const file = new File(['x'], 'x.jpg');
    choose(inputs()[0]!, file);
    expect(await second).toBe(file);
  });
});
