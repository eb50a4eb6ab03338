// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { DashBoardExpansionTIle } from './DashBoardExpansionTIle';

// Unmounts the tile after each test, so a later render's screen queries can't match leftovers.
afterEach(cleanup);

it('starts closed and opens to show its rows in order, closing again on a second tap', async () => {
  render(
    <DashBoardExpansionTIle subtitle="Application No." title="BT1001">
      <p>Loan Amount</p>
      <p>Repayment Date</p>
    </DashBoardExpansionTIle>,
  );
  const header = screen.getByRole('button', { name: /BT1001/ });
  expect(header.getAttribute('aria-expanded')).toBe('false');
  expect(screen.getByText('Application No.')).toBeTruthy();
  // Null means the rows are absent from the DOM, not just hidden, which rests on the tile's
  // unmountOnExit setting.
  expect(screen.queryByText('Loan Amount')).toBeNull();

  await userEvent.click(header);
  expect(header.getAttribute('aria-expanded')).toBe('true');
  // Matches come back in document order, so comparing the mapped texts checks the order of the
  // rows too.
  const rows = screen.getAllByText(/Loan Amount|Repayment Date/).map((row) => row.textContent);
  expect(rows).toEqual(['Loan Amount', 'Repayment Date']);

  // The rows leave the DOM only once the collapse transition ends, so right after this click the
  // attribute is the dependable sign of closing.
  await userEvent.click(header);
  expect(header.getAttribute('aria-expanded')).toBe('false');
});
