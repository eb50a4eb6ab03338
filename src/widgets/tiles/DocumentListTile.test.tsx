// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentListTile } from './DocumentListTile';

afterEach(cleanup);

const ICON = '/assets/images/profile/bank-det.png';

/**
 * The default mock is created anew on each call, so call counts never leak from one test to
 * another.
 */
function renderTile(pending: boolean | null | undefined, open: boolean, onTap = vi.fn()) {
  render(<DocumentListTile icon={ICON} title="Bank Details" pending={pending} open={open} onTap={onTap} />);
  const tile = screen.getByRole('button');
  // Reads the attribute as written; the src property would give an address resolved against the
  // page instead.
  const images = [...tile.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  return { tile, images, onTap };
}

describe('DocumentListTile', () => {
  // Only an exact true gives "Pending", and open overrides it: with both set, the text is "OPEN"
  // and the sand timer is absent. The tick for "View" is inline SVG, so the done rows list the
  // leading icon alone.
  it.each([
    ['pending', 'Pending', true, false, [ICON, '/assets/images/sand-timer.svg']],
    ['done', 'View', false, false, [ICON]],
    ['a null flag', 'View', null, false, [ICON]],
    ['no flag', 'View', undefined, false, [ICON]],
    ['open and pending', 'OPEN', true, true, [ICON]],
    ['open and done', 'OPEN', false, true, [ICON]],
  ] as const)('%s shows "%s"', (_name, status, pending, open, images) => {
    const tile = renderTile(pending, open);
    expect(tile.tile.textContent).toBe(`Bank Details${status}`);
    expect(tile.images).toEqual(images);
  });

  it('runs its action on a tap anywhere on the row', () => {
    const { onTap } = renderTile(true, false);
    // Neither text has a handler of its own; both clicks bubble to the one button around the row,
    // giving two calls.
    fireEvent.click(screen.getByText('Pending'));
    fireEvent.click(screen.getByText('Bank Details'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
