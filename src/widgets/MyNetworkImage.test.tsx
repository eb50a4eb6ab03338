// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyNetworkImage } from './MyNetworkImage';

afterEach(cleanup);

const SELFIE = 'https://cdn.brontavel.in/selfie/61408.jpg';
const RETAKEN = 'https://cdn.brontavel.in/selfie/61408_v2.jpg';

/**
 * The address is the only thing that varies, so a rerender changes nothing else.
 */
const image = (url: string) => (
  <MyNetworkImage
    url={url}
    width="80px"
    height="80px"
    fit="cover"
    alt="Selfie"
    testId="frame"
    loadingTestId="loading"
    errorTestId="failed"
  />
);

/**
 * The returned rerender updates the mounted component, so the state left by the old address is
 * still there when the new one arrives; a fresh render would start with none.
 */
function renderImage(url = SELFIE) {
  const view = render(image(url));
  return { rerender: (next: string) => view.rerender(image(next)) };
}

const status = () => screen.getByTestId('frame').dataset.imageStatus;
/**
 * Gives null instead of throwing once the error icon has replaced the picture.
 */
const picture = () => screen.queryByAltText('Selfie');

describe('MyNetworkImage', () => {
  it('shows the spinner until the picture loads, then only the picture', () => {
    renderImage();
    expect(status()).toBe('loading');
    // The picture is in the document from the start, only hidden, because it has to be there to
    // load.
    expect(picture()?.getAttribute('src')).toBe(SELFIE);
    expect(screen.getByTestId('loading').querySelector('[role="progressbar"]')).not.toBeNull();

    // jsdom does not load pictures by default, so the event is fired by hand.
    fireEvent.load(picture()!);
    expect(status()).toBe('loaded');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('failed')).toBeNull();
  });

  it('puts the labelled error icon in place of the picture when it fails', () => {
    renderImage();
    fireEvent.error(picture()!);
    expect(status()).toBe('error');
    expect(picture()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'Image failed to load' })).toBe(screen.getByTestId('failed'));
  });

  it('shows the error icon at once for an empty address, with no spinner left running', () => {
    // No event is fired here: the error status follows from the empty address alone.
    renderImage('');
    expect(status()).toBe('error');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('failed')).toBeTruthy();
  });

  // After a failure the img element is gone, so the new address has to bring back the picture as
  // well as the spinner.
  it.each([
    ['loaded', (img: HTMLElement) => fireEvent.load(img)],
    ['failed', (img: HTMLElement) => fireEvent.error(img)],
  ])('starts over with the spinner for a new address after the old one %s', (_case, settle) => {
    const { rerender } = renderImage();
    settle(picture()!);
    // The stored status still belongs to SELFIE; its address no longer matches, so the component
    // falls back to loading.
    rerender(RETAKEN);
    expect(status()).toBe('loading');
    expect(picture()?.getAttribute('src')).toBe(RETAKEN);
    expect(screen.getByTestId('loading')).toBeTruthy();

    fireEvent.load(picture()!);
    expect(status()).toBe('loaded');
  });
});
