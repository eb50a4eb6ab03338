// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InfoDetailWidget } from './InfoDetailWidget';

afterEach(cleanup);

describe('InfoDetailWidget', () => {
  // The widget compares the flag with true strictly, so undefined and null count as "not last" and
  // keep the divider, just as false does.
  it.each([
    [undefined, 1],
    [null, 1],
    [false, 1],
    [true, 0],
  ])('last-row flag %s draws %i divider', (isLast, dividers) => {
    render(<InfoDetailWidget label="IFSC" value="HDFC0001234" isLast={isLast} />);
    expect(screen.getByText('IFSC')).toBeTruthy();
    expect(screen.getByText('HDFC0001234')).toBeTruthy();
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  // The text content joins label and value, so the exact match "Bank Name" shows that the null
  // value added no text at all.
  it('shows an absent value as an empty line, never "null"', () => {
    render(<InfoDetailWidget label="Bank Name" value={null} />);
    expect(screen.getByTestId('info-detail').textContent).toBe('Bank Name');
  });
});
