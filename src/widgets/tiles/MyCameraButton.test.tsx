// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { MyCameraButton } from './MyCameraButton';

afterEach(cleanup);

it('calls its action once for a tap on the icon as well as on the outer ring', async () => {
  const onTap = vi.fn();
  render(<MyCameraButton onTap={onTap} />);
  const button = screen.getByRole('button', { name: 'Take picture' });
  // The icon lies inside three nested discs, and its click must bubble to the button without any
  // of them firing the action again.
  await userEvent.click(button.querySelector('[data-icon="cameraAltRounded"]') as Element);
  await userEvent.click(button.firstElementChild as Element);
  // Two taps and two calls, so neither tap ran it twice.
  expect(onTap).toHaveBeenCalledTimes(2);
});
