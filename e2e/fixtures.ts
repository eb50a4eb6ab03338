import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import { startSimServer, type RunningSim } from '../sim/SimServer';
import { ConsoleGuard } from './consoleGuard';
import { LeakGuard, type SecretRegistry } from './leakGuard';

/** The address the e2e build talks to (see `.env.e2e`); each test's own simulator answers it. */
const BUILD_BACKEND = 'http://127.0.0.1:4010';

interface AppFixtures {
  /** This test's own backend simulator (state, scenario, recorded requests). */
  sim: RunningSim;
  /** Helpers to drive the app like a user of the phone. */
  phone: Phone;
  /** Every console message of the page; any test fails on a Content-Security-Policy violation. */
  consoleGuard: ConsoleGuard;
  /**
   * The secret values of the journey (token, OTPs, PAN, Aadhaar and bank account
   * numbers, passwords), gathered as it runs; add any the journey used that neither
   * reached the backend nor were typed into a field. Any test fails when one of them
   * is in a crash report, an analytics event, the "logs" store or the console.
   */
  secrets: SecretRegistry;
}

/** Refuses a request as a server that does not listen would. */
const refuseConnection = (route: Route) => route.abort('connectionrefused');

export class Phone {
  private offline = false;
  private backendRefused = false;

  constructor(private readonly page: Page) {}

  /** Opens the app at "/" and waits for the root to be drawn. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('app-root')).toBeAttached();
  }

  /**
   * Puts values into the device store before the app starts (call before `open`):
   * keys and values as the app stores them ("localUserData", "isUserOnBoard", ...).
   */
  async seedStore(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((entries: Record<string, unknown>) => {
      // The app's own page only: the browser's error page standing in for a frame that
      // failed to load refuses storage access.
      if (window !== window.top) return;
      if (sessionStorage.getItem('brontavel.seeded')) return;
      sessionStorage.setItem('brontavel.seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`brontavel.kv.${key}`, JSON.stringify(value));
      }
    }, values);
  }

  /** Sets a phone facility the simulator build reads at start ("pushToken", "installReferrer"). */
  async setDevice(
    name:
      | 'pushToken'
      | 'installReferrer'
      | 'recordLaunches'
      | 'locationPermission'
      | 'cameraPermission'
      | 'position',
    value: string,
  ): Promise<void> {
    await this.page.addInitScript(
      ([key, text]) => {
        if (window !== window.top) return;
        localStorage.setItem(`brontavel.dev.${key}`, text);
      },
      [name, value] as const,
    );
  }

  /** Links the app opened (mail, phone), when `recordLaunches` is set. */
  async launchedLinks(): Promise<string[]> {
    const text = await this.page.evaluate(() => localStorage.getItem('brontavel.dev.launched'));
    return text === null ? [] : (JSON.parse(text) as string[]);
  }

  /** Texts the app handed to the share sheet, when `recordLaunches` is set. */
  async sharedTexts(): Promise<string[]> {
    const text = await this.page.evaluate(() => localStorage.getItem('brontavel.dev.shared'));
    return text === null ? [] : (JSON.parse(text) as string[]);
  }

  /** How many times the app asked for the store's review prompt, when `recordLaunches` is set. */
  async reviewRequests(): Promise<number> {
    const text = await this.page.evaluate(() => localStorage.getItem('brontavel.dev.reviewRequests'));
    return text === null ? 0 : (JSON.parse(text) as string[]).length;
  }

  /**
   * Marks the running page so `hasRestarted` can tell when the app was closed and
   * started again (in the browser, closing the app reloads it at "/").
   */
  async markRun(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { brontavelRun?: boolean }).brontavelRun = true;
    });
  }

  async hasRestarted(): Promise<boolean> {
    try {
      return await this.page.evaluate(
        () => (window as unknown as { brontavelRun?: boolean }).brontavelRun !== true,
      );
    } catch {
      // The page is being replaced: the app is starting again.
      return true;
    }
  }

  /** The device store as the app left it, read from the page. */
  async storedValue(key: string): Promise<unknown> {
    const text = await this.page.evaluate((k) => localStorage.getItem(`brontavel.kv.${k}`), key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  /** Takes over the page's clock (call before `open`); `time` fixes the start. */
  async installClock(time?: Date | string | number): Promise<void> {
    await this.page.clock.install(time === undefined ? undefined : { time });
  }

  /** Moves the app's clock forward, firing the timers due on the way. */
  async moveClock(milliseconds: number): Promise<void> {
    await this.page.clock.runFor(milliseconds);
  }

  /**
   * Moves the clock in steps until the locator is visible: timers such as the
   * splash wait start only once an answer has arrived.
   */
  async moveClockUntilVisible(target: Locator, stepMs = 500, maxMs = 30_000): Promise<void> {
    for (let moved = 0; moved <= maxMs; moved += stepMs) {
      if (await target.isVisible()) return;
      await this.moveClock(stepMs);
    }
    await expect(target).toBeVisible();
  }

  /** The Android back key. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => window.dispatchEvent(new Event('brontavel:back')));
  }

  /** Cuts the network: the browser reports offline and requests fail at the socket. */
  async goOffline(): Promise<void> {
    this.offline = true;
    await this.page.context().setOffline(true);
  }

  async goOnline(): Promise<void> {
    this.offline = false;
    await this.page.context().setOffline(false);
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /**
   * The backend stops answering while the device stays online: every request to it
   * fails at the socket (refused), as when the server or the route to it is down.
   */
  async backendDown(): Promise<void> {
    if (this.backendRefused) return;
    await this.page.route(`${BUILD_BACKEND}/**`, refuseConnection);
    this.backendRefused = true;
  }

  /** The backend answers again (see `backendDown`). */
  async backendUp(): Promise<void> {
    if (!this.backendRefused) return;
    await this.page.unroute(`${BUILD_BACKEND}/**`, refuseConnection);
    this.backendRefused = false;
  }

  /** The page the user sees (the topmost page; dialogs may lie over it). */
  visiblePage() {
    return this.page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
  }

  /**
   * Pushes a screen that has no route name (`src/platform/devScreens.ts`:
   * "previousLoans"), as the screen that opens it would.
   */
  async pushScreen(name: 'previousLoans'): Promise<void> {
    await this.page.evaluate((screen) => {
      (window as unknown as { brontavel: { pushScreen(n: string): void } }).brontavel.pushScreen(screen);
    }, name);
  }

  /** Opens a route by name, as the app's own navigation would. */
  async pushNamed(name: string): Promise<void> {
    await this.page.evaluate((route) => {
      (window as unknown as { brontavel: { pushNamed(n: string): void } }).brontavel.pushNamed(route);
    }, name);
  }
}

export const test = base.extend<AppFixtures>({
  sim: async ({ page }, use) => {
    const sim = await startSimServer();
    await page.route(`${BUILD_BACKEND}/**`, async (route) => {
      const url = route.request().url().replace(BUILD_BACKEND, sim.url);
      await route.continue({ url });
    });
    await use(sim);
    // The app may still be working when the test ends (a restart at "/" asks for the
    // app status at once). Requests the browser routes while the context closes are
    // stalled, and the close then waits for them: stop routing before anything closes,
    // so later requests fail at the socket instead.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await sim.close();
  },
  consoleGuard: [
    async ({ page }, use) => {
      const guard = await ConsoleGuard.watch(page);
      await use(guard);
      expect(guard.policyViolations(), 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  secrets: [
    async ({ page, consoleGuard }, use) => {
      const guard = await LeakGuard.watch(page);
      await use(guard.secrets);
      expect(
        await guard.leaks(consoleGuard.messages),
        'secrets in crash reports, analytics, logs or console',
      ).toEqual([]);
    },
    { auto: true },
  ],
  phone: async ({ page, sim }, use) => {
    void sim;
    await use(new Phone(page));
  },
});

export { expect };
