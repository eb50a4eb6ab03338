// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyErrorWidget } from './MyErrorWidget';

// Both tests render into the same document, so the widget is removed after each one; a leftover
// "Try Again" button would make the next getByRole find two and throw.
afterEach(cleanup);

describe('MyErrorWidget', () => {
  it('runs the retry action on "Try Again"', async () => {
    const retry = vi.fn();
    render(<MyErrorWidget retry={retry} />);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The missing action reaches MyButton as an undefined onPressed, which has to end in a natively
  // disabled button.
  it('draws "Try Again" disabled without a retry action', () => {
    render(<MyErrorWidget />);
    expect((screen.getByRole('button', { name: 'Try Again' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
