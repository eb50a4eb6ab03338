// Chromium as the end-to-end tests run it: the same flags, a phone-sized touch screen.
import { chromium, devices } from '@playwright/test';
import { chromiumFlags } from '../chromiumFlags.mjs';

/** Launches Chromium (from findChromium) with the tests' flags. */
export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: [...chromiumFlags] });
}

/** A fresh phone: the tests' device settings (414 x 896, touch, mobile). */
export function newPhone(browser) {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 414, height: 896 },
    screen: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
}

/** Slows the page's CPU by the factor (4 = a slow phone) through the DevTools protocol. */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Puts values into the app's device store before it starts, as the end-to-end fixtures do. */
export async function seedStore(page, values) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('brontavel.seeded')) return;
    sessionStorage.setItem('brontavel.seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`brontavel.kv.${key}`, JSON.stringify(value));
    }
  }, values);
}
