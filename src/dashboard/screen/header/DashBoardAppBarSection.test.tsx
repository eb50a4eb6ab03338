// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { GetSelfieCubit } from '../../cubit/GetSelfieCubit';
import { DashBoardAppBarSection } from './DashBoardAppBarSection';

beforeEach(() => {});

// The tests emit on the shared GetSelfieCubit, so the registry is reset after each one; a record
// left loaded would replace the stored name in the next test. Unmounting comes first so that no
// header still listens at the reset.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/**
 * Builds a successful answer with the given picture address and name; either may be undefined to
 * stand for a field the record lacks.
 */
const selfieOf = (front: string | undefined, fullname: string | undefined) =>
  new SelfieModal({ response_code: 200, response_status: 1, data: SelfieModal.dataOf({ front, fullname }) });

/**
 * Has a picture as well as a name, so the avatar tests can show that the stored picture is not
 * used.
 */
const STORED = selfieOf('https://cdn.example.in/selfie/old.jpg', 'Priya Sharma');

/** The header on the "/bot_nav_bar" page of a fresh navigator. */
function renderHeader(stored: SelfieModal = STORED) {
  // The mock only records calls, as no drawer exists in this setup. Pages other than the header's
  // show just their route name, enough for the bell's target to open.
  const onOpenDrawer = vi.fn();
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    pageRoute(() =>
      settings.name === '/bot_nav_bar' ? (
        <DashBoardAppBarSection selfie={stored} onOpenDrawer={onOpenDrawer} />
      ) : (
        <p>{settings.name}</p>
      ),
    ),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // A function, not a value, because the stack has to be read after the click under test.
  const names = () => navigator.getSnapshot().map((entry) => entry.displayName);
  return { onOpenDrawer, names };
}

/**
 * Puts the holder straight into its loaded state without a request. The act call flushes the
 * re-render, so tests can assert on the next line.
 */
const loadSelfie = (modal: SelfieModal) =>
  act(() => GetSelfieCubit.get().emit({ kind: 'GetSelfieLoaded', modal }));

/**
 * Sources of the img elements in document order; an empty array means that no picture is drawn at
 * all.
 */
const pictures = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('DashBoardAppBarSection name', () => {
  it('shows the stored name in capitals until the fetched record arrives, then that one', () => {
    renderHeader();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText('PRIYA SHARMA')).toBeTruthy();
    loadSelfie(selfieOf('', 'Rahul Verma'));
    expect(screen.getByText('RAHUL VERMA')).toBeTruthy();
    expect(screen.queryByText('PRIYA SHARMA')).toBeNull();
  });

  // In the first case the fetched record wins although it has no name: the header does not fall
  // back to the stored "Priya Sharma". In the second nothing is emitted, so the nameless stored
  // record is the one shown.
  it.each([
    ['the fetched record has none', selfieOf('', 'Priya Sharma'), selfieOf('', undefined)],
    ['the stored record has none', new SelfieModal(), undefined],
  ])('is empty when %s', (_case, stored, fetched) => {
    renderHeader(stored);
    if (fetched) loadSelfie(fetched);
    // An empty name cannot be found by its text, so it is reached as the element right after the
    // welcome line.
    expect(screen.getByText('Welcome!').nextElementSibling?.textContent).toBe('');
  });
});

describe('DashBoardAppBarSection avatar', () => {
  it('shows the default avatar, not the stored picture, until a fetched record has one', () => {
    renderHeader();
    expect(pictures()).toEqual(['/assets/images/profile.png']);
    loadSelfie(selfieOf('', 'Priya Sharma'));
    expect(pictures()).toEqual(['/assets/images/profile.png']);
    // An error state carries no record, so the header returns to the default avatar and the stored
    // name.
    act(() => GetSelfieCubit.get().emit({ kind: 'GetSelfieError' }));
    expect(pictures()).toEqual(['/assets/images/profile.png']);
  });

  it('shows the fetched picture with a spinner while it loads', () => {
    renderHeader();
    loadSelfie(selfieOf('https://cdn.example.in/selfie/new.jpg', 'Priya Sharma'));
    expect(pictures()).toEqual(['https://cdn.example.in/selfie/new.jpg']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // jsdom does not load images by itself, so the load event is fired by hand; the spinner stays
    // until it arrives.
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows an error icon when the picture cannot be loaded', () => {
    renderHeader();
    loadSelfie(selfieOf('https://cdn.example.in/selfie/missing.jpg', 'Priya Sharma'));
    // After the error event the img element is gone, not just hidden, which is why the list of
    // pictures is empty.
    fireEvent.error(document.querySelector('img')!);
    expect(pictures()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('selfie-error')).toBeTruthy();
  });
});

describe('DashBoardAppBarSection buttons', () => {
  // Both buttons call the same callback exactly once per click, and the unchanged stack shows that
  // opening the drawer is not a navigation.
  it.each(['Profile picture', 'Open menu'])('"%s" opens the drawer', (label) => {
    const { onOpenDrawer, names } = renderHeader();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/bot_nav_bar']);
  });

  it('the bell opens the notification list', () => {
    const { onOpenDrawer, names } = renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // The list is pushed on top of the home page, so going back returns to the header.
    expect(names()).toEqual(['/bot_nav_bar', '/navigation']);
    expect(onOpenDrawer).not.toHaveBeenCalled();
  });
});
