// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashBoardListTileTwo } from './DashBoardListTileTwo';

afterEach(cleanup);

describe('DashBoardListTileTwo', () => {
  // The expected text is the key joined directly to whatever stands at the right. In the second
  // case the value is an empty string, which is not undefined, so the value branch wins and
  // "arrow" is never rendered.
  it.each([
    ['a value', { valueText: '₹ 15,000' }, 'Approved Amount₹ 15,000'],
    ['an empty value over a trailing element', { valueText: '', trailing: <i>arrow</i> }, 'Approved Amount'],
    ['a trailing element', { trailing: <i>arrow</i> }, 'Approved Amountarrow'],
    ['neither', {}, 'Approved Amount'],
  ])('shows with %s', (_case, props, text) => {
    const { container } = render(<DashBoardListTileTwo keyText="Approved Amount" {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('gives the value its colour', () => {
    render(<DashBoardListTileTwo keyText="Late Charges" valueText="₹ 200" valueColor="#FF5733" />);
    // The computed style reports the colour in rgb form: FF is 255, 57 is 87 and 33 is 51.
    expect(getComputedStyle(screen.getByText('₹ 200')).color).toBe('rgb(255, 87, 51)');
  });

  it('is a button only when given an action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<DashBoardListTileTwo keyText="Repayment Schedule" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rendering again with an action swaps the plain box for a ButtonBase, which takes its
    // accessible name from the key text.
    rerender(<DashBoardListTileTwo keyText="Repayment Schedule" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Repayment Schedule' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
