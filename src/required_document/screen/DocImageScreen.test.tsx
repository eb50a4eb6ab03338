// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DocImageScreen } from './DocImageScreen';

afterEach(cleanup);

const PAN = 'https://docs.example.in/uploads/pan_ABCDE1234F.jpg';

function renderOverView() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>pan view</p>));
  navigator.setInitialRoute('/panCard_view_screen');
  void navigator.push(
    pageRoute(() => (
      <DocImageScreen pageTitle="PAN Card" imageUrl={PAN} heroTag="Pan Card" caption="Front Side" />
    )),
  );
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('DocImageScreen', () => {
  it('shows the title, then the caption above the image under its hero tag', () => {
    renderOverView();
    expect(screen.getByRole('banner').textContent).toBe('PAN Card');
    const caption = screen.getByText('Front Side');
    const hero = document.querySelector('[data-hero-tag="Pan Card"]') as HTMLElement;
    expect(caption.compareDocumentPosition(hero) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(hero.querySelector('img')?.getAttribute('src')).toBe(PAN);
  });

  it('shows the spinner while the image loads and the error icon when it fails', () => {
    renderOverView();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'Image failed to load' })).toBeTruthy();
  });

  it('goes back to the page below with the back arrow', async () => {
    const navigator = renderOverView();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/panCard_view_screen']);
  });
});
