/*
 * Runs the end-to-end tests in one Chromium with a phone-sized touch screen, against a fresh e2e
 * build that Vite's preview serves. The browser is looked up while the config loads, so a missing
 * one stops the run before anything is built.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumFlags } from './scripts/chromiumFlags.mjs';
import { findChromium } from './scripts/findChromium.mjs';

const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: install it (Debian package "chromium") or set CHROME_PATH');

/**
 * Both baseURL and the server command use this port, 4173 unless E2E_PORT is set; --strictPort
 * makes the preview fail rather than move to another port.
 */
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 414, height: 896 },
    screen: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [...chromiumFlags],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
