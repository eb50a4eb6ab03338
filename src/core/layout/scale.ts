/** Every screen is laid out in units of this design frame, scaled to the viewport. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

function scaled(n: number, viewport: '100vw' | '100vh', design: number): string {
  if (n === 0) return '0px';
  return `calc(${n} * ${viewport} / ${design})`;
}

/** A horizontal size: scales with the viewport width. */
export function w(n: number): string {
  return scaled(n, '100vw', DESIGN_WIDTH);
}

/** A vertical size: scales with the viewport height. */
export function h(n: number): string {
  return scaled(n, '100vh', DESIGN_HEIGHT);
}

/** A font size: scales with the viewport width. */
export function sp(n: number): string {
  return scaled(n, '100vw', DESIGN_WIDTH);
}

/** A corner radius: scales with the viewport width. */
export function r(n: number): string {
  return scaled(n, '100vw', DESIGN_WIDTH);
}
