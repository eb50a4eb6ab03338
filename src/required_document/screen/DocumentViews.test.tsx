// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { documentFileUrl, documentsAnswerKey, VIEW_DOCS_PATH } from '../../../sim/handlers/documentHandlers';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { AppConfig } from '../../config/AppConfig';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { GetDocumentCubit } from '../cubit/GetDocumentCubit';
import type { GetDocumentState } from '../cubit/GetDocumentState';
import { AddressProofModal } from '../network/modal/AddressProofModal';
import { DocumentGetModal } from '../network/modal/DocumentGetModal';
import { AadhaarViewScreen } from './AadhaarViewScreen';
import { AccomadationViewScreen } from './AccomadationViewScreen';
import { AddressProofViewScreen } from './AddressProofViewScreen';
import { PanCardViewScreen } from './PanCardViewScreen';

/**
 * The simulator state is used in two ways below: tests set an answer per path and doctype before a
 * view fetches, and read the log of received requests afterwards.
 */
const { state: sim } = startSimulator('loanstatus-0');
const ERROR_TEXT = "We're sorry! Unable to load this page. Please try again.";

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-91be', user_id: '10482' }) }),
  );
});
// The views follow one app-wide GetDocumentCubit, so the registry is reset after each test to keep
// the last answer of one view out of the next. The page is unmounted first.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/**
 * One row of the shared test tables: the route the view is opened under and the doctype its
 * request must carry. The screen is a function, so the page is built by the route and not when the
 * table is declared.
 */
interface View {
  readonly name: string;
  readonly route: string;
  readonly doctype: string;
  readonly screen: () => ReactNode;
}

const PAN: View = {
  name: 'PAN',
  route: '/panCard_view_screen',
  doctype: 'pan_card',
  screen: () => <PanCardViewScreen />,
};
const AADHAAR: View = {
  name: 'Aadhaar',
  route: '/aadhaar_view_screen',
  doctype: 'id_proof_file',
  screen: () => <AadhaarViewScreen />,
};
const ADDRESS: View = {
  name: 'address proof',
  route: '/addressProof_view_screen',
  doctype: 'address_proof',
  screen: () => <AddressProofViewScreen />,
};
const ACCOMMODATION: View = {
  name: 'accommodation',
  route: '/accommodation_view_screen',
  doctype: 'rent_agreement_file',
  screen: () => <AccomadationViewScreen />,
};
const VIEWS = [PAN, AADHAAR, ADDRESS, ACCOMMODATION];

/** The view opened from the checklist over the tab shell. */
function openView(view: View): AppNavigator {
  const navigator = new AppNavigator();
  // Only the route under test builds a real view. The shell and the checklist are plain
  // paragraphs, so the view is the only page here that asks for a document.
  navigator.setRouteGenerator((settings) =>
    settings.name === view.route
      ? pageRoute(view.screen, settings)
      : pageRoute(() => <p>stand-in {settings.name}</p>, settings),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // Both pushes run inside act, so the view is rendered and its opening effect has run when
  // openView returns. The stack then holds three entries: shell, checklist, view. Answers must
  // therefore be set in the simulator before this call.
  act(() => {
    void navigator.pushNamed('/req_document_Screen');
    void navigator.pushNamed(view.route);
  });
  return navigator;
}

/**
 * Only the origin of the API address is used, so a path in the base URL does not end up in the
 * expected picture address.
 */
const fileUrl = (name: string) => documentFileUrl(new URL(AppConfig.apiBaseUrl).origin, name);

/** What the page shows: its texts and, per picture tile, the address and the hero tag. */
function shown() {
  // The app bar's parent element is taken as the page, which works for the document views and
  // keeps the search inside the current screen.
  const page = screen.getByRole('banner').parentElement as HTMLElement;
  // The texts of the content (the app bar's own left out), empty ones included.
  const texts = [...page.querySelectorAll('span')]
    .filter(
      (text) =>
        text.children.length === 0 && !text.closest('header') && !text.className.includes('MuiTouchRipple'),
    )
    .map((text) => text.textContent ?? '');
  // A tile that shows its error icon has no picture with an address, so its url is read as an
  // empty string instead of failing the lookup.
  const tiles = [...page.querySelectorAll('button[data-hero-tag]')].map((tile) => ({
    caption: tile.getAttribute('aria-label'),
    tag: tile.getAttribute('data-hero-tag'),
    url: tile.querySelector('img')?.getAttribute('src') ?? '',
  }));
  return { texts, tiles };
}

/**
 * Wraps the data in an accepted answer for one doctype. The key contains the doctype, so the
 * answers for the other doctypes are left as they are.
 */
const answerWith = (doctype: string, data: unknown) =>
  sim.set(documentsAnswerKey(VIEW_DOCS_PATH, doctype), {
    status: 200,
    body: { response_code: 200, response_status: 1, response_msg: 'Document found', data },
  });

describe('the uploaded-document views, loaded', () => {
  // Each row gives the view, its texts in document order and its tiles. The address proof and the
  // accommodation have an extra text between the subtitle and the first caption: the document type
  // or the residence status.
  it.each<[View, string[], { caption: string; tag: string; url: string }[]]>([
    [
      PAN,
      ['PAN Card', 'View Your Document Image', 'Front Side'],
      [{ caption: 'Front Side', tag: 'Pan Card', url: fileUrl('pan_front.png') }],
    ],
    [
      AADHAAR,
      ['Aadhaar Card', 'View Your Document Image', 'Front Side', 'Back Side'],
      [
        { caption: 'Front Side', tag: 'aadhaar image 1', url: fileUrl('aadhaar_front.png') },
        { caption: 'Back Side', tag: 'aadhaar image 2', url: fileUrl('aadhaar_back.png') },
      ],
    ],
    [
      ADDRESS,
      ['Address Proof', 'View Your Document Image', 'Passport', 'Front Side', 'Back Side'],
      [
        { caption: 'Front Side', tag: 'address proof 1', url: fileUrl('address_front.png') },
        { caption: 'Back Side', tag: 'address proof 2', url: fileUrl('address_back.png') },
      ],
    ],
    [
      ACCOMMODATION,
      ['Current Residence Type', 'View Your Document Image', 'Rented', 'Front Side'],
      [{ caption: 'Front Side', tag: 'Accomadation', url: fileUrl('accommodation_front.png') }],
    ],
  ])(
    'the $name view fetches its doctype once and shows the heading and tiles',
    async (view, texts, tiles) => {
      openView(view);
      // The spinner first, then the document.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The whole list is awaited, not a single text, so the check passes only once the heading,
      // the subtitle and the captions are all there in this order.
      await waitFor(() => expect(shown().texts).toEqual(texts));
      expect(shown().tiles).toEqual(tiles);
      // Comparing the full list of bodies checks two things at once: the doctype sent, and that
      // opening the view caused exactly one request.
      expect(sim.requestsTo(VIEW_DOCS_PATH).map((request) => request.body)).toEqual([
        { doctype: view.doctype },
      ]);
    },
  );

  // The columns are the case name, the view, the raw data of the answer, the texts expected after
  // the heading, and the hero tags of the expected tiles. An empty string among the texts means
  // that the type or status line is still rendered, but blank.
  it.each<[string, View, unknown, string[], string[]]>([
    [
      'an address proof with only a front',
      ADDRESS,
      { front: fileUrl('a.png'), back: '', doc_type: { id: '5', name: 'Utility Bill' } },
      ['Utility Bill', 'Front Side'],
      ['address proof 1'],
    ],
    ['an address proof without sides or type', ADDRESS, { front: null }, [''], []],
    ['an own home, any case', ACCOMMODATION, { front: '', residencial_status: 'oWn' }, ['oWn'], []],
    [
      'a rented home without a status',
      ACCOMMODATION,
      { front: fileUrl('r.png'), residencial_status: null },
      ['', 'Front Side'],
      ['Accomadation'],
    ],
  ])('%s: shows %s', async (_name, view, data, texts, tags) => {
    answerWith(view.doctype, data);
    openView(view);
    await screen.findByText('View Your Document Image');
    // The first two texts are the heading and the subtitle. For the utility bill the full list is
    // "Address Proof", "View Your Document Image", "Utility Bill", "Front Side", and slice(2)
    // leaves the last two.
    expect(shown().texts.slice(2)).toEqual(texts);
    expect(shown().tiles.map((tile) => tile.tag)).toEqual(tags);
    // A null field in the answer must come out as blank text, not as the word "null".
    expect(screen.queryByText('null')).toBeNull();
  });

  // The address proof is left out because it drops a side without an address; these three keep the
  // front tile even when the answer has no data.
  it.each([PAN, AADHAAR, ACCOMMODATION])(
    'the $name view without "data" shows its front tile with the error icon, not a spinner',
    async (view) => {
      sim.set(documentsAnswerKey(VIEW_DOCS_PATH, view.doctype), {
        status: 200,
        body: { response_code: 200, response_status: 1, response_msg: 'Document not found' },
      });
      openView(view);
      await screen.findByText('View Your Document Image');
      const tiles = shown().tiles;
      // This check also guards the next one: every() is true for an empty list, so without a first
      // tile the address check would prove nothing.
      expect(tiles[0]?.caption).toBe('Front Side');
      expect(tiles.every((tile) => tile.url === '')).toBe(true);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getAllByRole('img', { name: 'Image failed to load' })).toHaveLength(tiles.length);
    },
  );
});

describe('the uploaded-document views, other states', () => {
  it.each(VIEWS)('the $name view keeps the spinner while its fetch runs', async (view) => {
    // The request is received but gets no answer, which holds the cubit in its loading state for
    // the rest of the test.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, view.doctype), 'hang');
    openView(view);
    // Waiting for the request first makes sure that the spinner seen below belongs to a running
    // fetch and not just to the moment before it starts.
    await waitFor(() => expect(sim.requestsTo(VIEW_DOCS_PATH)).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('View Your Document Image')).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it.each(VIEWS)(
    'the $name view shows the error panel without the message; "Try Again" shows the spinner, then the document',
    async (view) => {
      sim.set(documentsAnswerKey(VIEW_DOCS_PATH, view.doctype), {
        status: 500,
        body: { response_code: 500, response_msg: 'Server busy' },
      });
      openView(view);
      const retry = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      expect(screen.queryByText('Server busy')).toBeNull();

      // Setting undefined removes the failure, so the retry gets the simulator's usual answer.
      // This has to happen before the click, because the click starts the fetch.
      sim.set(documentsAnswerKey(VIEW_DOCS_PATH, view.doctype), undefined);
      fireEvent.click(retry);
      // There is no wait between the click and this check, so the retry has to enter the loading
      // state at once and replace the error panel.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await screen.findByText('View Your Document Image');
      expect(sim.requestsTo(VIEW_DOCS_PATH).map((request) => request.body)).toEqual([
        { doctype: view.doctype },
        { doctype: view.doctype },
      ]);
    },
  );

  // Picks a loaded state of the wrong kind for the view. The address proof accepts only
  // AddressProofLoaded, so it is given GetDocumentLoaded; the other three are given
  // AddressProofLoaded.
  const otherAnswer = (view: View): GetDocumentState =>
    view.doctype === 'address_proof'
      ? { kind: 'GetDocumentLoaded', modal: DocumentGetModal.fromJson({ data: { front: 'x', back: 'y' } }) }
      : { kind: 'AddressProofLoaded', modal: AddressProofModal.fromJson({ data: { front: 'x' } }) };

  it.each(VIEWS)(
    "the $name view shows the error panel for another doctype's late answer or the start state, and Try Again fetches its own",
    async (view) => {
      openView(view);
      await screen.findByText('View Your Document Image');
      // The view has already fetched, so the start state no longer counts as "not started yet":
      // its content is undefined and the frame shows the error panel, not the spinner.
      for (const late of [otherAnswer(view), { kind: 'GetDocumentInitial' } as const]) {
        // The state is put straight into the shared cubit, as if another view's answer had
        // arrived, without a request that would disturb the count below.
        act(() => GetDocumentCubit.get().emit(late));
        expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
        expect(screen.queryByText('View Your Document Image')).toBeNull();
      }
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await screen.findByText('View Your Document Image');
      // One request comes from opening the view and one from the retry. The two emitted states
      // must not trigger a fetch of their own.
      expect(sim.requestsTo(VIEW_DOCS_PATH).map((request) => request.body)).toEqual([
        { doctype: view.doctype },
        { doctype: view.doctype },
      ]);
    },
  );
});

describe('the uploaded-document views, navigation', () => {
  it('a tile opens its picture full screen; back returns to the view', async () => {
    const navigator = openView(AADHAAR);
    await screen.findByText('View Your Document Image');
    fireEvent.click(screen.getByRole('button', { name: 'Back Side' }));
    // Shell, checklist, view and picture make four entries.
    expect(navigator.getSnapshot()).toHaveLength(4);
    const page = screen.getByRole('banner').parentElement as HTMLElement;
    expect(screen.getByRole('banner').textContent).toBe('Aadhaar Card');
    expect(within(page).getByText('Back Side')).toBeTruthy();
    expect(page.querySelector('[data-hero-tag="aadhaar image 2"] img')?.getAttribute('src')).toBe(
      fileUrl('aadhaar_back.png'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.current?.settings.name).toBe(AADHAAR.route);
  });

  it('the home icon selects the home tab and leaves the view and the checklist', async () => {
    const navigator = openView(PAN);
    await screen.findByText('View Your Document Image');
    // Starting from tab 4 makes the switch to tab 0 visible. The view leaves two routes, so three
    // entries become one.
    NavbarCubit.get().changeBottomNavBar(4);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.current?.settings.name).toBe('/bot_nav_bar');
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(NavbarCubit.get().index).toBe(0);
  });
});
