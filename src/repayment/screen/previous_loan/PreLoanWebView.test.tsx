// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys, type PageFault } from '../../../../sim/pages';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { startSimulator } from '../../../testing/simulator';
import { debugPrint } from '../../../utils/debugPrint';
import { NO_VIEWER_TEXT, PreLoanWebView, REFUSED_DOCUMENT_TEXT } from './PreLoanWebView';

const config = vi.hoisted(() => ({ docViewerHost: 'viewer.brontavel.in' }));
vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: {
      ...original.AppConfig,
      apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
      documentHosts: ['docs.brontavel.in'],
      get docViewerHost() {
        return config.docViewerHost;
      },
    },
  };
});
vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator();

const DOCUMENT = 'https://docs.brontavel.in/view?doc=agreement&loan=BRNT1';
const VIEWER_URL =
  'https://viewer.brontavel.in/gview?embedded=true&url=https%3A%2F%2Fdocs.brontavel.in%2Fview%3Fdoc%3Dagreement%26loan%3DBRNT1';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";

let navigator: AppNavigator;

beforeEach(() => {
  config.docViewerHost = 'viewer.brontavel.in';
  vi.mocked(debugPrint).mockClear();
});
afterEach(cleanup);

function openDocument(url = DOCUMENT, title = 'Loan Agreement'): void {
  navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>list</p>));
  navigator.setInitialRoute('/previous');
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  act(() => void navigator.push(pageRoute(() => <PreLoanWebView title={title} url={url} />)));
}

const frame = () => screen.getByTitle('web page');
const spinner = () => screen.queryByTestId('document-page-loading');
const viewerRequests = () => state.requests.filter((request) => request.path === '/gview');

describe('PreLoanWebView', () => {
  it('shows the document in the viewer under a spinner until the page has loaded and answered 2xx', async () => {
    openDocument();
    expect(screen.getByText('Loan Agreement')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe(VIEWER_URL);
    expect(spinner()).not.toBeNull();
    expect(debugPrint).toHaveBeenCalledWith('Url On PreloanWebView ' + DOCUMENT);
    expect(debugPrint).toHaveBeenCalledWith('url sanction - ' + VIEWER_URL);

    // The viewer's own answer alone does not count as loaded: the page must be drawn too.
    await waitFor(() => expect(viewerRequests().length).toBeGreaterThan(0));
    for (const request of viewerRequests()) {
      expect(request.query).toEqual({ embedded: 'true', url: DOCUMENT });
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(spinner()).not.toBeNull();

    fireEvent.load(frame());
    await waitFor(() => expect(spinner()).toBeNull());
    expect(frame().getAttribute('src')).toBe(VIEWER_URL);

    // Pages drawn later within the viewer do not bring the spinner back.
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'shows the error panel when the viewer has the fault %j, and "Try Again" loads it again',
    async (fault) => {
      state.set(PageFaultKeys.documentViewer, fault);
      openDocument();
      // The frame fires its load for the error page as well.
      fireEvent.load(frame());
      const retry = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText(UNABLE)).toBeTruthy();
      expect(screen.queryByTitle('web page')).toBeNull();
      expect(spinner()).toBeNull();

      state.set(PageFaultKeys.documentViewer, undefined);
      await userEvent.click(retry);
      expect(spinner()).not.toBeNull();
      expect(frame().getAttribute('src')).toBe(VIEWER_URL);
      fireEvent.load(frame());
      await waitFor(() => expect(spinner()).toBeNull());
      expect(screen.queryByText(UNABLE)).toBeNull();
    },
  );

  it.each([
    ['on a host that is not a document host', 'https://evil.example/agreement.pdf', REFUSED_DOCUMENT_TEXT],
    ['that is not an address', '0', REFUSED_DOCUMENT_TEXT],
    ['while the build names no viewer', DOCUMENT, NO_VIEWER_TEXT],
  ])('asks the viewer for nothing for a document %s, and says so', async (_case, url, text) => {
    if (text === NO_VIEWER_TEXT) config.docViewerHost = '';
    openDocument(url, 'Sanction Letter');
    expect(screen.getByText('Sanction Letter')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTitle('web page')).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(viewerRequests()).toEqual([]);
  });

  it('closes with its back arrow', async () => {
    openDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getByText('list')).toBeTruthy();
  });
});
