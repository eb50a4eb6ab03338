// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviousLoanOverrideKeys, previousLoans } from '../../../../sim/handlers/previousLoanHandlers';
import { api } from '../../../../sim/paths';
import type { FixedAnswer } from '../../../../sim/requestTools';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { PreviousLoanScreen } from './PreviousLoanScreen';
import { previousLoanPage } from './previousLoanPages';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: {
      ...original.AppConfig,
      apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
      docViewerHost: 'viewer.brontavel.in',
      documentHosts: ['docs.brontavel.in'],
    },
  };
});

const PATH = 'Loan/previousLoannew/';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";
const NOTE = '(Password is your PAN No. in Block Letters)';
const { state, server } = startSimulator();

let navigator: AppNavigator;

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77a1', user_id: '5120' }) }),
  );
});
afterEach(cleanup);

/** The list screen pushed over a home page (by default as the screen itself). */
function openList(page = () => pageRoute(() => <PreviousLoanScreen />)): void {
  navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  act(() => void navigator.push(page()));
}

const entries = () => screen.queryAllByTestId('previous-loan');

/** The dividers between the entries (not those inside an opened entry). */
function dividersBetween(): number {
  return within(screen.getByTestId('previous-loan-list'))
    .queryAllByRole('separator')
    .filter((line) => line.closest('[data-testid="previous-loan"]') === null).length;
}

/** What an opened entry shows, in order: its texts and "---" for each divider. */
function opened(entry: HTMLElement): string[] {
  const region = within(entry).getByRole('region');
  return Array.from(region.querySelectorAll('[role="separator"], span'))
    .map((node) => (node.getAttribute('role') === 'separator' ? '---' : (node.textContent ?? '')))
    .filter((text) => text !== '');
}

function loan(fields: Record<string, string>): Record<string, string> {
  return { ...previousLoans()[0], ...fields };
}

describe('PreviousLoanScreen', () => {
  it('shows the spinner, then one closed entry per loan in the order received, a divider under each', async () => {
    openList();
    expect(screen.getByText('Previous Loan')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(entries()).toHaveLength(3));

    expect(
      entries().map((entry) =>
        within(entry)
          .getAllByText(/./)
          .map((text) => text.textContent),
      ),
    ).toEqual([
      ['BRNT2023110531877 ', 'Application No.'],
      ['BRNT2024020339120 ', 'Application No.'],
      ['BRNT2024051441006 ', 'Application No.'],
    ]);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    expect(screen.queryByText('Loan Amount')).toBeNull();
    expect(dividersBetween()).toBe(3);
    expect(state.requestsTo(PATH)).toHaveLength(1);
    expect(state.requestsTo(PATH)[0]?.headers).toMatchObject({ user_id: '5120', token: 'tok-77a1' });
  });

  it('asks for the list once when pushed as its lazily loaded page', async () => {
    openList(previousLoanPage);
    await waitFor(() => expect(entries()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });

  it.each([
    [
      'both documents',
      0,
      [
        'Loan Amount',
        '₹ 50,000',
        'Tenure',
        '30 Days',
        'Closed Date',
        '05-12-2023 ',
        '---',
        'View Sanction',
        '---',
        'View Agreement',
        '---',
        NOTE,
      ],
    ],
    [
      'a sanction letter whose status is "0" and no agreement',
      1,
      [
        'Loan Amount',
        '₹ 1,25,000',
        'Tenure',
        '61 Days',
        'Closed Date',
        '03-04-2024 ',
        '---',
        'View Sanction',
        '---',
      ],
    ],
    ['no documents', 2, ['Loan Amount', '₹ 8,000', 'Tenure', '15 Days', 'Closed Date', '29-05-2024 ', '---']],
  ])('opens an entry with %s to its rows and buttons', async (_case, index, shown) => {
    openList();
    await waitFor(() => expect(entries()).toHaveLength(3));
    const entry = entries()[index] as HTMLElement;
    await userEvent.click(within(entry).getByRole('button', { expanded: false }));
    expect(opened(entry)).toEqual(shown);
  });

  it.each([
    ['an agreement only', { sanction_url: '0', agreement_status: '0' }, ['View Agreement', '---', NOTE]],
    ['addresses that are absent or empty', { sanction_url: '', agreement_url: null }, []],
  ])('offers the buttons by the addresses alone: %s', async (_case, fields, documents) => {
    state.set(PreviousLoanOverrideKeys.previousLoans, [{ ...loan({}), ...fields }]);
    openList();
    await waitFor(() => expect(entries()).toHaveLength(1));
    const entry = entries()[0] as HTMLElement;
    await userEvent.click(within(entry).getByRole('button', { expanded: false }));
    expect(opened(entry).slice(7)).toEqual(documents);
  });

  it('puts no divider under the entry of a list of one loan', async () => {
    state.set(PreviousLoanOverrideKeys.previousLoans, [loan({})]);
    openList();
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(dividersBetween()).toBe(0);
  });

  it('shows the amount with Indian grouping and the rupee sign', async () => {
    state.set(PreviousLoanOverrideKeys.previousLoans, [loan({ LoanAmount: '1234567.50' })]);
    openList();
    await userEvent.click(await screen.findByRole('button', { name: /BRNT2023110531877/ }));
    expect(screen.getByText('₹ 12,34,567.50')).toBeTruthy();
  });

  it.each([
    ['an empty list', { status: 200, body: { response_code: 200, response_status: 1, response_data: [] } }],
    ['no list at all', { status: 200, body: { response_code: 200, response_status: 1 } }],
  ] as const)('shows the empty box for %s', async (_case, answer) => {
    state.set(PreviousLoanOverrideKeys.previousLoanAnswer, answer);
    openList();
    expect(await screen.findByText('You Have No Previous Loan')).toBeTruthy();
    expect(document.querySelector('[data-animation="/assets/lottie/box-empty.json"]')).not.toBeNull();
    expect(document.querySelector('[data-dotted-border]')).not.toBeNull();
    expect(entries()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each<[string, FixedAnswer]>([
    [
      'a refusal with a message',
      { status: 400, body: { response_code: 400, response_msg: 'No loans for you' } },
    ],
    ['a network failure', 'down'],
    ['an amount sent as a number', { status: 200, body: { response_data: [{ LoanAmount: 50000 }] } }],
  ])(
    'shows the error panel for %s, without the message, and "Try Again" fetches again',
    async (_case, answer) => {
      state.set(PreviousLoanOverrideKeys.previousLoanAnswer, answer);
      openList();
      const retry = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText(UNABLE)).toBeTruthy();
      expect(screen.queryByText('No loans for you')).toBeNull();

      state.set(PreviousLoanOverrideKeys.previousLoanAnswer, undefined);
      await userEvent.click(retry);
      await waitFor(() => expect(entries()).toHaveLength(3));
      expect(state.requestsTo(PATH)).toHaveLength(2);
    },
  );

  it.each([
    [
      'View Sanction',
      0,
      'Sanction Letter',
      'https%3A%2F%2Fdocs.brontavel.in%2Fsanction%2FBRNT2023110531877.pdf',
    ],
    [
      'View Agreement',
      0,
      'Loan Agreement',
      'https%3A%2F%2Fdocs.brontavel.in%2Fagreement%2FBRNT2023110531877.pdf',
    ],
    [
      'View Sanction',
      1,
      'Sanction Letter',
      'https%3A%2F%2Fdocs.brontavel.in%2Fview%3Fdoc%3Dsanction%26loan%3DBRNT2024020339120%23page%3D1',
    ],
  ])(
    '"%s" of entry %i opens "%s" in the document viewer, and back returns to the list',
    async (button, index, title, encoded) => {
      openList();
      await waitFor(() => expect(entries()).toHaveLength(3));
      const entry = entries()[index] as HTMLElement;
      await userEvent.click(within(entry).getByRole('button', { expanded: false }));
      await userEvent.click(within(entry).getByRole('button', { name: button }));

      expect(navigator.getSnapshot()).toHaveLength(3);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTitle('web page').getAttribute('src')).toBe(
        `https://viewer.brontavel.in/gview?embedded=true&url=${encoded}`,
      );
      const backs = screen.getAllByRole('button', { name: 'Back' });
      await userEvent.click(backs[backs.length - 1] as HTMLElement);
      await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(2));
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(entries()).toHaveLength(3);
      expect(state.requestsTo(PATH)).toHaveLength(1);
    },
  );

  it('closes with its back arrow; an answer that comes after is dropped and nothing is fetched again', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    server.use(
      http.get(api(PATH), async () => {
        asked += 1;
        await held;
        return HttpResponse.json({ response_data: [] });
      }),
    );
    openList();
    await waitFor(() => expect(asked).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getSnapshot()).toHaveLength(1);
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('home')).toBeTruthy();
    expect(asked).toBe(1);
  });
});
