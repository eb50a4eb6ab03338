import { expect, type Page } from '@playwright/test';

/** Marks the lines the page writes when the Content-Security-Policy blocks something. */
const VIOLATION_PREFIX = 'Content-Security-Policy violation:';

/**
 * Collects every console message of a page (the app's own lines and the browser's,
 * such as "Refused to load ..." when the Content-Security-Policy blocks a load),
 * from before the app starts, so a journey can check what a device log would hold.
 */
export class ConsoleGuard {
  private readonly lines: string[] = [];

  private constructor(page: Page) {
    page.on('console', (message) => {
      this.lines.push(`${message.type()}: ${message.text()}`);
    });
  }

  /** Starts collecting on `page`; call before the app is opened. */
  static async watch(page: Page): Promise<ConsoleGuard> {
    const guard = new ConsoleGuard(page);
    // The browser's own "Refused to ..." line is not always a console event; the
    // violation event is, once it is written out here.
    await page.addInitScript((prefix: string) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `${prefix} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
        );
      });
    }, VIOLATION_PREFIX);
    return guard;
  }

  /** Every message so far, as "type: text". */
  get messages(): readonly string[] {
    return [...this.lines];
  }

  /** Messages that report a load or script the Content-Security-Policy blocked. */
  policyViolations(): string[] {
    return this.lines.filter((line) => line.includes('Refused to') || line.includes(VIOLATION_PREFIX));
  }

  /** Messages that hold one of the user's values (compared without regard to case), each with the value's name. */
  leaksOf(values: Readonly<Record<string, string>>): string[] {
    const found: string[] = [];
    for (const [name, value] of Object.entries(values)) {
      const needle = value.toLowerCase();
      if (needle === '') continue;
      for (const line of this.lines) if (line.toLowerCase().includes(needle)) found.push(`${name}: ${line}`);
    }
    return found;
  }

  /** Fails when a message holds one of the values or reports a blocked load. */
  expectClean(values: Readonly<Record<string, string>>): void {
    expect(this.leaksOf(values), "console messages holding the user's values").toEqual([]);
    expect(this.policyViolations(), 'Content-Security-Policy violations').toEqual([]);
  }
}
