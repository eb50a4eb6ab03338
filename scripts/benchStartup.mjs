// Measures start-up to the first screen in Chromium against a production build: the
// median of several cold loads, from navigation start to the splash being drawn.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startGroup, stopGroup } from './childProcesses.mjs';
import { findChromium } from './findChromium.mjs';

const runs = 5;
const host = '127.0.0.1';

/** Waits until the preview server answers; fails when it ends first (e.g. its port was taken). */
async function waitForServer(server, url, tries = 150) {
  let ended;
  void server.ended.then((end) => (ended = end));
  for (let i = 0; i < tries; i += 1) {
    if (ended) {
      throw new Error(
        `the preview server ended before it answered (${ended.signal ?? `status ${ended.code}`})\n${server.output}`,
      );
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}\n${server.output}`);
}

/**
 * Serves the build on the given port (which the caller has found free) and answers
 * the median start-up time in ms, or undefined without Chromium. The server and the
 * browser are stopped whatever happens.
 */
export async function measureStartup(outDir, port) {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const server = startGroup(join('node_modules', '.bin', 'vite'), [
    'preview',
    '--outDir',
    outDir,
    '--host',
    host,
    '--port',
    String(port),
    '--strictPort',
  ]);
  let browser;
  try {
    await waitForServer(server, `http://${host}:${port}/`);
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await context.newPage();
      // The backend is not part of this figure: its requests are answered at once.
      await page.route('http://127.0.0.1:4010/**', (route) =>
        route.fulfill({ json: { response_data: true } }),
      );
      await page.goto(`http://${host}:${port}/`);
      await page.locator('[data-testid="splash-screen"]').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await browser?.close().catch(() => undefined);
    await stopGroup(server);
  }
}
