/*
 * Answers the banner list, the app-version check and the banner pictures from one table and the
 * simulator state. The list turns each table entry into an absolute picture URL, and a handler
 * built from the same entry serves the SVG at that path. The live version is read from the state
 * on each request, so a change takes effect at the next call.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';

/** Simulator override: the "liveversion" the version answer names (e.g. "9.9.9" for a newer app). */
export const APP_VERSION_KEY = 'appVersion';
/** The version the app reports by default, accepted as live unless overridden. */
export const DEFAULT_LIVE_VERSION = '1.0.0';
export const DEFAULT_OLD_VERSION = '0.9.8';
/**
 * Live version under scenario "app-update", unless a value is set under APP_VERSION_KEY.
 */
export const NEWER_LIVE_VERSION = '1.1.0';

/**
 * The answer keeps this order. File names must differ, since each one is also a handler path and
 * msw answers with the first match.
 */
const BANNERS = [
  {
    file: 'banner-1.svg',
    colour: '#1565c0',
    title: 'Salary in 10 minutes',
    note: 'Up to ₹50,000 before payday',
  },
  {
    file: 'banner-2.svg',
    colour: '#2e7d32',
    title: 'Refer and earn ₹250',
    note: 'For every friend who takes a loan',
  },
  { file: 'banner-3.svg', colour: '#ef6c00', title: 'Diwali offer', note: 'Zero processing fee this week' },
] as const;

/**
 * Texts enter the markup unescaped, so they must not contain "&" or "<". The circle reaches x =
 * 330 + 60 = 390 and is cut at the width of 384.
 */
function bannerSvg(colour: string, title: string, note: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="384" height="150" viewBox="0 0 384 150">` +
    `<rect width="384" height="150" rx="15" fill="${colour}"/>` +
    `<circle cx="330" cy="40" r="60" fill="#ffffff" fill-opacity="0.15"/>` +
    `<text x="24" y="70" font-family="sans-serif" font-size="24" font-weight="bold" fill="#ffffff">${title}</text>` +
    `<text x="24" y="104" font-family="sans-serif" font-size="15" fill="#ffffff">${note}</text>` +
    `</svg>`
  );
}

function envelope(data: unknown) {
  return { response_code: 200, response_status: 1, response_data: data, response_msg: 'Success' };
}

/** Endpoints of the banner carousel and the app-version check, and the banner pictures. */
export function bannersHandlers(state: SimState): RequestHandler[] {
  // The leading slash in the picture URL drops the request's own path and keeps its host and port,
  // while the "*" in the picture handlers matches whichever host that is.
  return [
    http.get(api('Common/bannerSlider/'), ({ request }) =>
      HttpResponse.json(
        envelope({
          banner_status: true,
          banners: BANNERS.map(({ file }) => new URL(`/sim-assets/${file}`, request.url).href),
          banner_count: BANNERS.length,
        }),
      ),
    ),
    http.get(api('Common/getVersion/'), () =>
      HttpResponse.json(
        envelope({
          id: '3',
          version: '9',
          serverversion: 'api_v9',
          status: '1',
          version_old: '8',
          liveversion: state.get<string>(
            APP_VERSION_KEY,
            state.scenario === 'app-update' ? NEWER_LIVE_VERSION : DEFAULT_LIVE_VERSION,
          ),
          oldversion: DEFAULT_OLD_VERSION,
        }),
      ),
    ),
    ...BANNERS.map(({ file, colour, title, note }) =>
      http.get(
        `*/sim-assets/${file}`,
        () =>
          new HttpResponse(bannerSvg(colour, title, note), {
            headers: { 'Content-Type': 'image/svg+xml' },
          }),
      ),
    ),
  ];
}
