import { test as base, expect, type Page } from '@playwright/test';
import { startSimServer, type RunningSim } from '../sim/SimServer';

/** The address the e2e build talks to (see `.env.e2e`); each test's own simulator answers it. */
const BUILD_BACKEND = 'http://127.0.0.1:4010';

interface AppFixtures {
  /** This test's own backend simulator (state, scenario, recorded requests). */
  sim: RunningSim;
  /** Helpers to drive the app like a user of the phone. */
  phone: Phone;
}

export class Phone {
  private offline = false;

  constructor(private readonly page: Page) {}

  /** Opens the app at "/" and waits for the root to be drawn. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('app-root')).toBeAttached();
  }

  /** Takes over the page's clock (call before `open`); `time` fixes the start. */
  async installClock(time?: Date | string | number): Promise<void> {
    await this.page.clock.install(time === undefined ? undefined : { time });
  }

  /** Moves the app's clock forward, firing the timers due on the way. */
  async moveClock(milliseconds: number): Promise<void> {
    await this.page.clock.runFor(milliseconds);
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

  /** The page the user sees (the topmost page; dialogs may lie over it). */
  visiblePage() {
    return this.page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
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
    await sim.close();
  },
  phone: async ({ page, sim }, use) => {
    void sim;
    await use(new Phone(page));
  },
});

export { expect };
