// Measures start-up to the first screen in Chromium against a production build: the
// median of several cold loads, from navigation start to the splash being drawn.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const runs = 5;

async function waitForServer(url, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

export async function measureStartup(outDir) {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const port = 4179;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort'],
    {
      stdio: 'ignore',
    },
  );
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({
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
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-testid="splash-screen"]').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    server.kill('SIGTERM');
  }
}
