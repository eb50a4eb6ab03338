// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAQ_LIST_TEXT, FaqOverrideKeys, faqEntries } from '../../../../sim/handlers/faqHandlers';
import type { FixedAnswer } from '../../../../sim/requestTools';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { FaqPostCubit } from '../../cubit/FaqPostCubit';
import { FAQScreen } from './FAQScreen';

/**
 * Path under which the simulator files the call-back request; the tests pass it to
 * state.requestsTo to read back what was sent.
 */
const POST_PATH = 'Permission/savefaqdata/';
/**
 * Started once for the whole file. The tests count requests from zero and leave their overrides
 * set, while no hook here clears them, so they depend on the simulator giving each test a fresh
 * state.
 */
const { state } = startSimulator();
let snacks: string[];
let stopListening: () => void;

// The write is awaited so that the user record is in place before a test renders the screen.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-51a9', user_id: '48213' }) }),
  );
  snacks = [];
  // The callback reads the variable snacks when a message arrives, so messages land in the array
  // created for the current test. Only the text of a request is kept.
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
// The tree is unmounted before the registry is reset, so no mounted component is left listening to
// a dropped holder. Without the reset, the state of a finished FaqPostCubit would carry over into
// the next test.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Called without a name it leaves the whole data part undefined, not just the name, so the
 * fallback in FaqList is tried from its outermost step.
 */
const selfieOf = (fullname?: string) =>
  new SelfieModal({ data: fullname === undefined ? undefined : SelfieModal.dataOf({ fullname }) });

/** The FAQ screen pushed over a home page. */
function openFaq(selfie = selfieOf('Priya Venkatesh')): AppNavigator {
  const navigator = new AppNavigator();
  // The generator answers any route name with the home page. That page is the first stack entry
  // and the FAQ screen pushed below is the second, which is why an idle stack reads page, page in
  // the tests.
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // The void drops what push returns, so act sees a synchronous callback and does not wait for the
  // pushed route.
  act(() => void navigator.push(pageRoute(() => <FAQScreen selfie={selfie} />)));
  return navigator;
}

/**
 * Kinds of the stacked routes from bottom to top. Loader and dialog are entries of the same stack,
 * so this one list shows both what is open and what was closed.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);
const header = (question: string) => screen.getByRole('button', { name: question });
/**
 * The pattern is anchored at both ends so that a question merely containing "Yes" or "No" is not
 * counted. The query form returns an empty array when all sections are closed, where a get form
 * would throw.
 */
const answerButtons = () => screen.queryAllByRole('button', { name: /^(Yes|No)$/ });
/**
 * The expected texts come from the simulator's own entries, so the tests follow that list when it
 * changes. At least two different questions are needed for first and second.
 */
const questions = faqEntries().map((entry) => entry.question ?? '');
const [first = '', second = ''] = questions;

describe('FAQScreen', () => {
  it('lists the questions in order, all closed, and keeps at most one open', async () => {
    openFaq();
    // Checked before anything is awaited, while the fetch is still pending; after the heading
    // appears the loader has been replaced.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('How Can We Help you ?');

    const list = within(screen.getByTestId('faq-list'));
    // A closed section keeps its answer out of the DOM, so the only buttons in the list at this
    // point are the question headers.
    expect(list.getAllByRole('button').map((button) => button.textContent)).toEqual(questions);
    expect(answerButtons()).toHaveLength(0);

    fireEvent.click(header(first));
    expect(header(first).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(faqEntries()[0]?.answer ?? '')).toBeTruthy();
    expect(answerButtons().map((button) => button.textContent)).toEqual(['Yes', 'No']);

    // Opening the second question replaces the single open index in FaqList, and that alone closes
    // the first.
    fireEvent.click(header(second));
    await waitFor(() => expect(header(first).getAttribute('aria-expanded')).toBe('false'));
    expect(header(second).getAttribute('aria-expanded')).toBe('true');

    // Clicking the open question clears the index. Its buttons leave the DOM only when the
    // collapse transition has ended, hence the wait.
    fireEvent.click(header(second));
    await waitFor(() => expect(answerButtons()).toHaveLength(0));
  });

  it('sends the same request for "Yes" and "No" and thanks the user by name', async () => {
    const navigator = openFaq();
    fireEvent.click(await screen.findByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // There is no await between the click and this check, so the loading state has to be emitted
    // synchronously when the request starts.
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);

    const note = await screen.findByRole('dialog');
    expect(within(note).getByText('Dear Priya Venkatesh')).toBeTruthy();
    // Three entries, not four: the loader is removed before the note is pushed.
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    fireEvent.click(within(note).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));

    fireEvent.click(screen.getByRole('button', { name: second }));
    // While the first section is still collapsing there can be two "No" buttons. findByRole
    // rejects several matches and retries, so it goes on only when the second section's button is
    // the single one left.
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await screen.findByRole('dialog');

    // Comparing the serialized text fixes the key order as well as the values. Neither the pressed
    // button nor the opened question changes the body, so both entries are identical.
    const bodies = state.requestsTo(POST_PATH).map((request) => JSON.stringify(request.body));
    expect(bodies).toEqual([
      '{"type":"YES","question":"What\'s Brontavel?"}',
      '{"type":"YES","question":"What\'s Brontavel?"}',
    ]);
  });

  it('greets with "Dear " alone when the stored record has no name', async () => {
    openFaq(selfieOf());
    fireEvent.click(await screen.findByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    const note = await screen.findByRole('dialog');
    expect(
      within(note).getByText('Our customer executive will get in touch with you shortly, thank you'),
    ).toBeTruthy();
    // The raw textContent is compared because text queries trim white space by default and would
    // not notice the trailing space.
    expect(within(note).getByRole('heading').textContent).toBe('Dear ');
  });

  it.each<[string, FixedAnswer, string]>([
    ['a network failure', 'down', 'No Internet Connection'],
    [
      'a refusal',
      { status: 401, body: { response_code: 401, response_status: 0, response_msg: 'Session expired' } },
      'Session expired',
    ],
  ])('shows %s of the request in a snack bar once the loader is closed', async (_case, answer, text) => {
    state.set(FaqOverrideKeys.faqPostAnswer, answer);
    const navigator = openFaq();
    fireEvent.click(await screen.findByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));

    // The error branch closes the loader before it shows the message, so once the message is here
    // the stack can be checked without another wait.
    await waitFor(() => expect(snacks).toEqual([text]));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores a request finished before it opened', async () => {
    // FaqPostCubit comes from the shared registry, so its finished state already exists when the
    // list mounts. The listener must react to later changes only; otherwise an old result would
    // open a note on a fresh screen.
    await AppCubits.get(FaqPostCubit).postFaq();
    const navigator = openFaq();
    await screen.findByText('How Can We Help you ?');
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(snacks).toEqual([]);
  });

  // Three ways to fail that must end in the same panel. The last one has status 200 but a number
  // where the question text belongs, so it fails on reading the answer, not on the status.
  it.each<[string, FixedAnswer]>([
    ['a network failure', 'down'],
    [
      'a server error',
      { status: 500, body: { response_code: 500, response_status: 0, response_msg: 'Down' } },
    ],
    ['an answer of the wrong shape', { status: 200, body: { response_data: [{ question: 42 }] } }],
  ])(
    'shows the error panel after %s of the fetch; "Try Again" fetches the list again',
    async (_case, answer) => {
      state.set(FaqOverrideKeys.faqListAnswer, answer);
      openFaq();
      const retry = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
      expect(screen.getByText('FAQ')).toBeTruthy();
      expect(screen.queryByTestId('faq-list')).toBeNull();
      // Exactly one request shows that nothing is retried until the user asks for it.
      expect(state.requestsTo('Common/getfaq/')).toHaveLength(1);

      // Setting undefined removes the override, so the next fetch gets the simulator's regular
      // list.
      state.set(FaqOverrideKeys.faqListAnswer, undefined);
      fireEvent.click(retry);
      await screen.findByText('How Can We Help you ?');
      expect(state.requestsTo('Common/getfaq/')).toHaveLength(2);
      expect(
        within(screen.getByTestId('faq-list'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(questions);
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  it('shows the heading alone for an answer without a list', async () => {
    // A successful answer with no response_data counts as loaded, not as an error; FaqList then
    // falls back to an empty array and still draws its heading.
    state.set(FaqOverrideKeys.faqListAnswer, {
      status: 200,
      body: { response_code: 200, response_status: 1, response_msg: FAQ_LIST_TEXT },
    });
    openFaq();
    await screen.findByText('How Can We Help you ?');
    expect(within(screen.getByTestId('faq-list')).queryAllByRole('button')).toHaveLength(0);
  });
});
