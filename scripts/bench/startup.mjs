// Start-up in Chromium against the production build: cold loads from navigation start to
// the splash being drawn, the JS heap once the splash has settled, and the font files the
// splash downloads. The backend is not part of these figures: it answers at once. The
// minimal page of the app's stack is measured the same way as baseline.
import { BUILD_BACKEND } from './sim.mjs';
import { median } from './figures.mjs';
import { newPhone } from './browser.mjs';

const runs = 5;
/** How long the splash runs before its heap is read (its requests answered, fonts in). */
const settleMs = 1000;

/** The start-up figures, as `startupFigures` answers them. */
export const startupFigureTemplates = [
  { name: 'start-up to first screen', unit: 'ms', better: 'lower', note: 'no budget set; 1x CPU' },
  {
    name: 'JS heap after start-up',
    unit: 'MB',
    better: 'lower',
    note: 'no budget set; used heap after a garbage collection, 1 s after the splash shows',
  },
];

/** The figures of a `measureStartup` answer, with the same for the baseline page. */
export function startupFigures(app, baseline) {
  return startupFigureTemplates.map((template, i) => {
    const key = ['startupMs', 'heapMB'][i];
    return { ...template, value: app[key], baseline: baseline[key] };
  });
}

/**
 * Answers { startupMs, heapMB, fontPaths } (medians of the cold loads) for the page at
 * `url` whose first screen is the element `selector` finds.
 */
export async function measureStartup(browser, url, selector = '[data-testid="splash-screen"]') {
  const { origin } = new URL(url);
  const times = [];
  const heaps = [];
  const fontPaths = new Set();
  for (let i = 0; i < runs; i += 1) {
    const context = await newPhone(browser);
    try {
      const page = await context.newPage();
      await page.route(`${BUILD_BACKEND}/**`, (route) =>
        route.fulfill({ json: { response_data: true } }).catch(() => undefined),
      );
      page.on('response', (response) => {
        if (response.request().resourceType() === 'font' && response.url().startsWith(origin)) {
          fontPaths.add(new URL(response.url()).pathname.slice(1));
        }
      });
      await page.goto(url);
      await page.locator(selector).waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(settleMs);
      const session = await context.newCDPSession(page);
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      heaps.push(usedSize / (1024 * 1024));
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    } finally {
      await context.close();
    }
  }
  return { startupMs: median(times), heapMB: median(heaps), fontPaths: [...fontPaths] };
}
