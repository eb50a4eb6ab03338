/*
 * Pins the exact CSS strings the scaling helpers return, so a change to the design frame or the
 * formula fails here.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, sp, w } from './scale';

describe('design-frame scaling', () => {
  it('scales widths, font sizes and radii with the viewport width and heights with its height', () => {
    expect([DESIGN_WIDTH, DESIGN_HEIGHT]).toEqual([414, 896]);
    expect(w(20)).toBe('calc(20 * 100vw / 414)');
    expect(sp(16)).toBe('calc(16 * 100vw / 414)');
    expect(r(10)).toBe('calc(10 * 100vw / 414)');
    expect(h(80)).toBe('calc(80 * 100vh / 896)');
    expect(h(-2.5)).toBe('calc(-2.5 * 100vh / 896)');
  });

  // Zero returns before the calc expression is built, whichever axis the helper scales by.
  it.each([w, h, sp, r])('answers a plain length for zero (%o)', (scale) => {
    expect(scale(0)).toBe('0px');
  });
});
