/*
 * Checks both encoders on the two paths they can take, the engine's own `toBase64` and the script
 * one. The cases add or remove that method on the shared prototype, which works because the code
 * looks it up on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Of, base64OfLarge } from './base64Text';

const decoded = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const proto = Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string };
/**
 * Read before any case changes the prototype, so it can be put back.
 */
const ownEncoder = proto.toBase64;

afterEach(() => {
  if (ownEncoder) proto.toBase64 = ownEncoder;
  else delete proto.toBase64;
  vi.restoreAllMocks();
});

/** Runs a case once with the engine's encoder taken away and once with a stand-in for it. */
const engines = [
  ['without an engine encoder', () => delete proto.toBase64],
  [
    'with an engine encoder',
    () => {
      // A plain `function`, since the array to encode arrives as `this`. Offset and length keep a
      // view from encoding its whole buffer.
      proto.toBase64 = function (this: Uint8Array) {
        return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
      };
    },
  ],
] as const;

describe.each(engines)('base64 text %s', (_, setUp) => {
  it('writes standard padded base64 without line breaks', async () => {
    setUp();
    // Together these need `/`, `+` and padding of none, one and two signs.
    for (const [bytes, text] of [
      [[0xff, 0xd8, 0xff], '/9j/'],
      [[0xfb, 0xff], '+/8='],
      [[0xfb], '+w=='],
      [[], ''],
    ] as const) {
      expect(base64Of(new Uint8Array(bytes))).toBe(text);
      expect(await base64OfLarge(new Uint8Array(bytes))).toBe(text);
    }
  });

  // Multiples of 3, so no padding lands mid-text; 60,000 exceeds the input and takes the unsliced
  // path.
  it.each([3_000, 6_000, 21_000, 60_000])(
    'encodes a large input in slices of %i bytes that join into one text',
    async (sliceBytes) => {
      setUp();
      const large = new Uint8Array(40_001);
      for (let at = 0; at < large.length; at += 1) large[at] = (at * 7) % 256;
      const text = await base64OfLarge(large, sliceBytes);
      expect(text).toBe(Buffer.from(large).toString('base64'));
      expect(decoded(base64Of(large))).toEqual(large);
    },
  );
});

describe('base64OfLarge without an engine encoder', () => {
  it('gives the page its turn between slices', async () => {
    delete proto.toBase64;
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    await base64OfLarge(new Uint8Array(9_000), 3_000);
    // Three slices, with a wait before the second and third only.
    expect(timeout).toHaveBeenCalledTimes(2);
    timeout.mockClear();
    await base64OfLarge(new Uint8Array(3_000), 3_000);
    expect(timeout).not.toHaveBeenCalled();
  });
});
