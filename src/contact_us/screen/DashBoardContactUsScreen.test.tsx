// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CALLBACK_TEXT,
  ContactOverrideKeys,
  DELETE_REQUEST_REFUSED_TEXT,
  DELETE_REQUEST_TEXT,
} from '../../../sim/handlers/contactHandlers';
import { createHandlers } from '../../../sim/handlers';
import { SimState } from '../../../sim/SimState';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { RecordingLauncher, setLauncher } from '../../platform/launcher';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { CONTACT_DETAIL_UNAVAILABLE } from '../ContactLinks';
import { DashBoardContactUsScreen } from './DashBoardContactUsScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  // The stub keeps the animation's path in an attribute, so a test can tell which animation a card
  // was given.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

/**
 * The handlers and the tests share this one state: a test sets an answer on it before opening the
 * screen and reads the recorded requests from it afterwards.
 */
const state = new SimState();
const server = setupServer(...createHandlers(state));
let device: RecordingLauncher;
let snacks: string[];
let stopListening: () => void;

// A request that matches no handler is an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // This ResponseData is the storage class, which holds the user's id and user_id; the contact
  // card class has the same name but other fields.
  void MyStorage.setUserData(
    new LocalUserModal({ response_data: new ResponseData({ id: 'tok-7c41', user_id: '20931' }) }),
  );
  device = new RecordingLauncher();
  setLauncher(device);
  snacks = [];
  // Messages are collected from the channel in the order sent, so the tests compare plain text and
  // need no rendered snack bar.
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
afterEach(() => {
  stopListening();
  cleanup();
  server.resetHandlers();
  state.reset();
  // AppCubits keeps its holders and their last states for the whole run; without the reset a test
  // would start from the states an earlier one left.
  AppCubits.reset();
});
afterAll(() => server.close());

/**
 * The second line is derived from the header: "Call Us" gives "Call Us details". A test that needs
 * another order_by spreads it over the result.
 */
function card(type: string, status: boolean, header: string, action = ''): Record<string, unknown> {
  return { type, status, order_by: 1, header, subheader: `${header} details`, action };
}

/** A navigator on a home page with the contact screen pushed over it. */
async function openContactScreen(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/home');
  render(<NavigatorView navigator={navigator} />);
  // Home stays below the contact screen, so the navigator now holds two entries; this is the
  // ['page', 'page'] the tests compare with.
  act(() => void navigator.push(pageRoute(() => <DashBoardContactUsScreen />)));
  await screen.findByText('Contact Us');
  return navigator;
}

/**
 * The kinds run from the bottom of the stack to the top, so a loader or dialog over the two pages
 * appears as a third entry.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
const list = () => within(screen.getByTestId('contact-us-list'));

describe('DashBoardContactUsScreen', () => {
  it('shows the cards in the order received, hiding switched-off ones and their dividers', async () => {
    // The key 9 stands before a key 1 to show that order_by does not sort the cards. Of the four
    // records with status false, only the deletion and phone cards may stay visible.
    state.set(ContactOverrideKeys.contactCards, [
      { ...card('deleterequest', false, 'Delete My Account'), order_by: 9 },
      card('usercallback', false, 'Request a Call Back'),
      { ...card('callphone', false, 'Call Us', '+918047186200'), order_by: 1 },
      card('appissue', false, 'App Issue', 'appsupport@brontavel.in'),
      card('feedback', true, 'Share Feedback', 'feedback@brontavel.in'),
    ]);
    await openContactScreen();
    await list().findByText('Share Feedback');

    const cards = screen.getAllByTestId(/^contact-card-/).map((element) => element.dataset.testid);
    expect(cards).toEqual(['contact-card-deleterequest', 'contact-card-callphone', 'contact-card-feedback']);
    // Five records leave three cards but one divider, because only the feedback record has status
    // true.
    expect(list().getAllByRole('separator')).toHaveLength(1);
    // "feedback" has no case of its own, so it takes the default branch with the mail animation.
    expect(document.querySelector('[data-animation="/assets/lottie/mail-blue.json"]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('contact-card-feedback'));
    await waitFor(() => expect(device.opened).toEqual(['mailto:feedback%40brontavel.in?subject=&body=']));
  });

  it('requests a call back behind the loader and shows the answer in a snack bar', async () => {
    const navigator = await openContactScreen();
    fireEvent.click(await screen.findByTestId('contact-card-usercallback'));
    // Checked without waiting: the loader must be up as soon as the tap is handled, before the
    // answer arrives.
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);

    await waitFor(() => expect(snacks).toEqual([CALLBACK_TEXT]));
    // The card's listener closes the loader before it sends the message, so the loader is already
    // gone once the message is seen.
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(state.requestsTo('User/requestCallback/')).toHaveLength(1);
  });

  it('shows a refused call back in a snack bar', async () => {
    state.set(ContactOverrideKeys.callbackAnswer, 'network-error');
    const navigator = await openContactScreen();
    fireEvent.click(await screen.findByTestId('contact-card-usercallback'));
    await waitFor(() => expect(snacks).toEqual(['No Internet Connection']));
    // A failure must remove the loader too, or it would keep covering the screen as a third entry.
    expect(kinds(navigator)).toEqual(['page', 'page']);
  });

  // Each row gives the card's action, the links expected to open and the messages expected. One of
  // the two lists is empty in each row: a number is either dialled or reported as unavailable.
  it.each([
    ['a valid number', '+918047186200', ['tel://+918047186200'], []],
    ['a number that is not one', 'tel:+918047186200;ext=1', [], [CONTACT_DETAIL_UNAVAILABLE]],
  ])('phone card with %s', async (_case, action, opened, shown) => {
    state.set(ContactOverrideKeys.contactCards, [card('callphone', true, 'Call Us', action)]);
    await openContactScreen();
    fireEvent.click(await screen.findByTestId('contact-card-callphone'));
    await waitFor(() => expect(snacks).toEqual(shown));
    await waitFor(() => expect(device.opened).toEqual(opened));
  });

  it('shows the error panel, and "Try Again" fetches the list again', async () => {
    state.set(ContactOverrideKeys.contactUsAnswer, 500);
    await openContactScreen();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // The answer is switched before the tap, so the first request fails and the retry succeeds,
    // which makes two requests in all.
    state.set(ContactOverrideKeys.contactUsAnswer, 200);
    fireEvent.click(retry);
    await screen.findByTestId('contact-card-callphone');
    expect(state.requestsTo('Common/appcontact')).toHaveLength(2);
  });

  it('fetches the list again at every opening', async () => {
    const navigator = await openContactScreen();
    await screen.findByTestId('contact-card-callphone');
    act(() => void navigator.pop());
    // The second push mounts a new screen whose own `fetched` flag is still false, so it sends a
    // second request.
    act(() => void navigator.push(pageRoute(() => <DashBoardContactUsScreen />)));
    await waitFor(() => expect(state.requestsTo('Common/appcontact')).toHaveLength(2));
  });
});

describe('DashBoardContactUsScreen deletion card', () => {
  // Taps the deletion card and answers its check, but does not wait for what follows; each test
  // waits for its own outcome.
  async function confirmDeletion(choice: 'Yes' | 'No'): Promise<AppNavigator> {
    const navigator = await openContactScreen();
    fireEvent.click(await screen.findByTestId('contact-card-deleterequest'));
    await screen.findByText('You want to delete your data?');
    fireEvent.click(screen.getByRole('button', { name: choice }));
    return navigator;
  }

  it('"No" closes the check and sends nothing', async () => {
    const navigator = await confirmDeletion('No');
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    expect(state.requestsTo('User/accountDeleteRequest/')).toEqual([]);
  });

  it('"Yes" sends the request and shows the answer in a dialog', async () => {
    const navigator = await confirmDeletion('Yes');
    await screen.findByText(DELETE_REQUEST_TEXT);
    // The single dialog is the answer: the check was popped before the request was sent, and the
    // loader was closed before the answer opened.
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    expect(state.requestsTo('User/accountDeleteRequest/')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
  });

  it('shows a refusal in a snack bar, not in the dialog', async () => {
    state.set(ContactOverrideKeys.deleteRequestAnswer, 400);
    const navigator = await confirmDeletion('Yes');
    await waitFor(() => expect(snacks).toEqual([DELETE_REQUEST_REFUSED_TEXT]));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    // The dialog is opened for a loaded state alone; an error state goes to the snack bar.
    expect(screen.queryByText(DELETE_REQUEST_REFUSED_TEXT)).toBeNull();
  });
});
