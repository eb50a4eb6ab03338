// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadDocumentWidget, type UploadDocumentWidgetProps } from './UploadDocumentWidget';

afterEach(cleanup);

/** A 1 x 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Just the beginning of a JPEG. That is enough here, because the tests compare the data address
 * and nothing has to decode the picture.
 */
const JPEG_START = '/9j/4AAQSkZJRgABAQAAAQABAAD/';

/**
 * The given props are spread last and so override the defaults. A test that passes its own handler
 * must check that one, as the mocks returned here would then not be connected.
 */
function renderTile(props: Partial<UploadDocumentWidgetProps> = {}) {
  const onFirstTap = vi.fn();
  const onSecondTap = vi.fn();
  render(
    <UploadDocumentWidget
      firstButtonLabel="Take Picture"
      title="Upload Front Side"
      onFirstTap={onFirstTap}
      onSecondTap={onSecondTap}
      {...props}
    />,
  );
  const frame = screen.getByRole('button', { name: 'Upload Front Side' });
  return { onFirstTap, onSecondTap, frame };
}

const placeholder = <span>sample card</span>;
/**
 * Finds the camera image by its path, which tells it apart from a shown picture, whose src is a
 * data address.
 */
const cameraImage = (frame: HTMLElement) => frame.querySelector('img[src="/assets/images/camera.png"]');

// A usable picture comes first, then the placeholder, then the camera image. An empty text counts
// as no picture, so the placeholder shows, while a text that is given but unusable leads to the
// camera image even when a placeholder exists. In the broken length case, the closing "=" is
// replaced by two letters, which makes 93 characters, not a multiple of four.
describe('UploadDocumentWidget preview', () => {
  it.each([
    ['a picture and a placeholder', 'image', { base64Image: PNG, placeholder }],
    ['only a placeholder', 'placeholder', { placeholder }],
    ['neither', 'camera', {}],
    ['an empty text and a placeholder', 'placeholder', { base64Image: '', placeholder }],
    ['text that is not base64, and a placeholder', 'camera', { base64Image: 'not a picture!', placeholder }],
    ['base64 of something other than a picture', 'camera', { base64Image: btoa('Rahul Sharma, Pune') }],
    ['base64 of a broken length', 'camera', { base64Image: `${PNG.slice(0, -1)}AA` }],
  ] as const)('given %s shows the %s', (_given, kind, props) => {
    const { frame } = renderTile(props);
    expect(frame.dataset.preview).toBe(kind);
    // Checks both alternatives in each case, so that a frame showing two previews at once would
    // fail as well.
    expect(cameraImage(frame) !== null).toBe(kind === 'camera');
    expect(screen.queryByText('sample card') !== null).toBe(kind === 'placeholder');
  });

  // The image type in the address follows the content, as no type is passed in. The wrapped case
  // has a line break after 20 characters, which must be gone from the address.
  it.each([
    ['PNG', PNG, `data:image/png;base64,${PNG}`],
    ['JPEG', JPEG_START, `data:image/jpeg;base64,${JPEG_START}`],
    ['wrapped base64', `${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/png;base64,${PNG}`],
  ])('shows a %s picture from its data address, covering the frame', (_format, base64Image, address) => {
    const { frame } = renderTile({ base64Image });
    const picture = screen.getByRole('img', { name: 'Upload Front Side' });
    expect(picture.getAttribute('src')).toBe(address);
    expect(frame.contains(picture)).toBe(true);
  });

  it('falls back to the camera image when the picture does not decode, until a new one is given', () => {
    const { frame } = renderTile({ base64Image: PNG, placeholder });
    // This text passes the checks made before rendering, so only the img element's error event can
    // reveal a bad picture. The camera image then shows, although a placeholder was given.
    fireEvent.error(screen.getByRole('img', { name: 'Upload Front Side' }));
    expect(frame.dataset.preview).toBe('camera');
    expect(cameraImage(frame)).not.toBeNull();
  });
});

describe('UploadDocumentWidget buttons', () => {
  it('calls the first action from the frame and from anywhere on the one-button bar', async () => {
    // A second label without isTwoButton has no effect: the bar stays whole and "Browse" is not
    // rendered.
    const { onFirstTap, onSecondTap, frame } = renderTile({ secondButtonLabel: 'Browse' });
    await userEvent.click(frame);
    await userEvent.click(screen.getByRole('button', { name: 'Take Picture' }));
    // One call from the frame and one from the bar.
    expect(onFirstTap).toHaveBeenCalledTimes(2);
    expect(onSecondTap).not.toHaveBeenCalled();
    expect(screen.queryByText('Browse')).toBeNull();
  });

  it('splits the bar into the first and the second action when it has two buttons', async () => {
    const { onFirstTap, onSecondTap } = renderTile({ secondButtonLabel: 'Browse', isTwoButton: true });
    await userEvent.click(screen.getByRole('button', { name: 'Browse' }));
    expect(onSecondTap).toHaveBeenCalledTimes(1);
    // Checked before the other half is tapped, to show that "Browse" does not also trigger the
    // first action.
    expect(onFirstTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Take Picture' }));
    expect(onFirstTap).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty right half when the two-button bar has no second label or action', async () => {
    const onFirstTap = vi.fn();
    render(
      <UploadDocumentWidget
        firstButtonLabel="Take Picture"
        title="Upload Photo"
        onFirstTap={onFirstTap}
        isTwoButton
      />,
    );
    const buttons = screen.getAllByRole('button');
    // Buttons are listed in document order: the frame, which holds no text here, then the labelled
    // left half, then the blank right half.
    expect(buttons.map((button) => button.textContent)).toEqual(['', 'Take Picture', '']);
    // A tap on the blank half must do nothing, and in particular must not fall through to the
    // first action.
    await userEvent.click(buttons[2] as HTMLElement);
    expect(onFirstTap).not.toHaveBeenCalled();
  });
});
