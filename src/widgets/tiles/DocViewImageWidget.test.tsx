// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DocViewImageWidget } from './DocViewImageWidget';

afterEach(cleanup);

const FRONT = 'https://docs.example.in/uploads/aadhaar_front_1001.jpg';
const BACK = 'https://docs.example.in/uploads/aadhaar_back_1001.jpg';

/** An Aadhaar view page with its front and back images. */
function renderAadhaarView() {
  // Each call builds its own navigator, so no page stack carries over between tests. The generator
  // ignores the requested route and gives the same two-picture page for whichever name is asked.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() =>
    pageRoute(() => (
      <>
        <DocViewImageWidget
          imageUrl={FRONT}
          caption="Front Side"
          pageTitle="Aadhaar Card"
          heroTag="aadhaar image 1"
        />
        <DocViewImageWidget
          imageUrl={BACK}
          caption="Back Side"
          pageTitle="Aadhaar Card"
          heroTag="aadhaar image 2"
        />
      </>
    )),
  );
  navigator.setInitialRoute('/aadhaar_view_screen');
  render(<NavigatorView navigator={navigator} />);
  // Handed back so that a test can read the page stack and pop it from outside the component tree.
  return navigator;
}

const tile = (caption: string) => screen.getByRole('button', { name: caption });
/**
 * The cast hides a possible null: if the element holds no picture, the failure shows up at the
 * first use of the result.
 */
const imageIn = (element: HTMLElement) => element.querySelector('img') as HTMLImageElement;
/**
 * Gives undefined when nothing inside the element carries the status attribute.
 */
const statusIn = (element: HTMLElement) =>
  element.querySelector<HTMLElement>('[data-image-status]')?.dataset.imageStatus;

describe('DocViewImageWidget', () => {
  it('shows each image under its own hero tag, with the spinner until it loads', () => {
    renderAadhaarView();
    const front = tile('Front Side');
    expect(front.dataset.heroTag).toBe('aadhaar image 1');
    expect(tile('Back Side').dataset.heroTag).toBe('aadhaar image 2');
    expect(imageIn(front).getAttribute('src')).toBe(FRONT);
    expect(within(front).getByRole('progressbar')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the load event is fired by hand; until then the
    // status stays at loading and the spinner shows.
    fireEvent.load(imageIn(front));
    expect(statusIn(front)).toBe('loaded');
    expect(within(front).queryByRole('progressbar')).toBeNull();
  });

  it('shows the error icon when the image fails, and a tap still opens the full-screen page', async () => {
    const navigator = renderAadhaarView();
    const back = tile('Back Side');
    // Only the back picture fails here. The error icon is looked up within its tile, since the
    // front one has its own state.
    fireEvent.error(imageIn(back));
    expect(within(back).getByRole('img', { name: 'Image failed to load' })).toBeTruthy();

    await userEvent.click(back);
    // Two entries: the initial document page and the full-screen page pushed by the tap.
    expect(navigator.getSnapshot()).toHaveLength(2);
    // The tile that was tapped carries the same hero tag as the full-screen picture, so the search
    // is narrowed to the current page first; otherwise it could match the tile underneath.
    const page = document.querySelector('[data-current="true"]') as HTMLElement;
    const hero = page.querySelector('[data-hero-tag="aadhaar image 2"]') as HTMLElement;
    expect(imageIn(hero).getAttribute('src')).toBe(BACK);
    expect(within(page).getByRole('banner').textContent).toBe('Aadhaar Card');
    expect(within(page).getByText('Back Side')).toBeTruthy();
  });

  it('comes back to the document view when the full-screen page is popped', async () => {
    const navigator = renderAadhaarView();
    await userEvent.click(tile('Front Side'));
    // The pop comes from outside any React event, so act is needed to flush the resulting render
    // before the assertions read the DOM.
    act(() => navigator.pop());
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(tile('Front Side')).toBeTruthy();
  });
});
