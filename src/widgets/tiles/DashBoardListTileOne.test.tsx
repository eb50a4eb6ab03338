// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashBoardListTileOne } from './DashBoardListTileOne';

afterEach(cleanup);

describe('DashBoardListTileOne', () => {
  it('calls the action from its button only', () => {
    const onTap = vi.fn();
    const { container } = render(
      <DashBoardListTileOne
        onTap={onTap}
        title="New Loan"
        image="/assets/images/dashboard/new_loan.png"
        buttonText="Apply"
      />,
    );
    // The picture has an empty alt text and so no img role; it has to be found by its tag.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/dashboard/new_loan.png');
    // The title sits inside the tile but outside the button, so this click bubbles through the
    // tile's boxes and must reach no handler.
    fireEvent.click(screen.getByText('New Loan'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
