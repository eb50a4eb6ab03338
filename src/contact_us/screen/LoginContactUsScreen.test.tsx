// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLauncher, setLauncher } from '../../platform/launcher';
import { SupportContact } from '../SupportContact';
import { LoginContactUsScreen } from './LoginContactUsScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

let device: RecordingLauncher;
beforeEach(() => {
  device = new RecordingLauncher();
  setLauncher(device);
});
afterEach(() => cleanup());

describe('LoginContactUsScreen', () => {
  // The targets are functions because the table is built before anything is rendered; each is
  // called only after render.
  it.each([
    ['the address', () => screen.getByRole('button', { name: SupportContact.email })],
    ['the animation', () => screen.getByRole('button', { name: 'Write to us' })],
  ])('tapping %s writes to the support address', async (_case, target) => {
    render(<LoginContactUsScreen />);
    // getByText compares an element's own text, so the pattern covers the introduction without the
    // address, which sits in a nested button.
    expect(
      screen.getByText(
        /^If you feel, there has been an issue, in scrutinizing your application, please contact us at:/,
      ),
    ).toBeTruthy();
    fireEvent.click(target());
    // The address is encoded as the launcher is expected to do it, "@" becoming "%40", with
    // subject and body present but empty.
    const link = `mailto:${encodeURIComponent(SupportContact.email)}?subject=&body=`;
    await waitFor(() => expect(device.opened).toEqual([link]));
  });
});
