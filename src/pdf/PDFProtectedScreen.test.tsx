// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../core/cubit/CubitRegistry';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { pageRoute } from '../core/navigator/routes';
import { MyRoutes } from '../routing/MyRoutes';
import { loadPdfFromUrl, type UrlPdfDocument } from './loadPdfFromUrl';
import { PDF_FAILED_TEXT } from './PdfUrlViewer';

vi.mock('./loadPdfFromUrl', () => ({ loadPdfFromUrl: vi.fn() }));
vi.mock('../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config/AppConfig')>();
  return {
    AppConfig: { ...original.AppConfig, apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/' },
  };
});

const DOC_URL = 'https://api.brontavel.in/uploads/statement/March%202025.pdf';

function pdfOf(pages: number) {
  const drawn: number[] = [];
  const document: UrlPdfDocument = {
    numPages: pages,
    drawPage: (number) => {
      drawn.push(number);
      return Promise.resolve();
    },
    close: vi.fn(),
  };
  return { document, drawn };
}

let navigator: AppNavigator;

function openPdf(argument: unknown) {
  navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/below' ? pageRoute(() => <p>page below</p>) : MyRoutes.generateRoute(settings),
  );
  void navigator.pushNamed('/below');
  void navigator.pushNamed('/pdf_protected', argument);
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

beforeEach(() => {
  vi.mocked(loadPdfFromUrl).mockReset();
});
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

describe('"/pdf_protected"', () => {
  it('loads the document of its address and shows each page; the back arrow returns', async () => {
    const { document, drawn } = pdfOf(3);
    vi.mocked(loadPdfFromUrl).mockResolvedValue(document);
    openPdf(DOC_URL);
    expect(await screen.findByText('PDF')).toBeTruthy();
    await screen.findByTestId('pdf-pages');
    expect(new Set(vi.mocked(loadPdfFromUrl).mock.calls.map(([url]) => url))).toEqual(new Set([DOC_URL]));
    expect(screen.getAllByTestId(/^pdf-page-/).map((canvas) => canvas.dataset.testid)).toEqual([
      'pdf-page-1',
      'pdf-page-2',
      'pdf-page-3',
    ]);
    await waitFor(() => expect(new Set(drawn)).toEqual(new Set([1, 2, 3])));
    expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('page below');
    await waitFor(() => expect(document.close).toHaveBeenCalled());
  });

  it('shows the failure text when the document cannot be loaded', async () => {
    vi.mocked(loadPdfFromUrl).mockRejectedValue(new Error('Unexpected server response (404)'));
    openPdf(DOC_URL);
    expect(await screen.findByText(PDF_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
  });

  it.each([
    ['another host', 'https://files.example.com/statement.pdf'],
    ['plain http', 'http://api.brontavel.in/uploads/statement.pdf'],
    ['no address', undefined],
  ])('fetches nothing from %s and shows the failure text', async (_case, argument) => {
    openPdf(argument);
    expect(await screen.findByText(PDF_FAILED_TEXT)).toBeTruthy();
    expect(loadPdfFromUrl).not.toHaveBeenCalled();
  });
});
