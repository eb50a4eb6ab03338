import type { Page, Request, Response } from '@playwright/test';
import { SIM_AADHAAR_OTP } from '../sim/handlers/aadhaarHandlers';
import { SIM_OTP, SIM_TOKEN } from '../sim/handlers/authHandlers';
import { SECTIONS } from '../sim/handlers/detailsHandlers';
import { RECORDED_CALLS_RECEIVER } from '../src/platform/recordedCalls';

/** The kinds of value that no record of the app may hold. */
export type SecretKind = 'token' | 'OTP' | 'PAN' | 'Aadhaar number' | 'password' | 'bank account number';

interface KindRule {
  /** Request and answer keys (JSON, form fields, query) whose value is of this kind. */
  readonly keys: readonly string[];
  /** Labels of the page's fields that take a value of this kind. */
  readonly label?: RegExp;
  /** What a whole value of this kind looks like (a field's value while being typed may not). */
  readonly looks: RegExp;
}

const KINDS: Readonly<Record<SecretKind, KindRule>> = {
  token: { keys: ['token'], looks: /^\S{8,}$/ },
  OTP: { keys: ['otp'], label: /\botp\b/i, looks: /^\d{4,8}$/ },
  PAN: { keys: ['pan', 'pan_no', 'panno', 'pancard'], label: /\bpan\b/i, looks: /^[A-Z]{5}\d{4}[A-Z]$/i },
  'Aadhaar number': {
    keys: ['aadhaar_number', 'aadhar_number', 'aadhaar_no', 'aadhar_no', 'aadhaarnumber'],
    label: /aadhaa?r/i,
    looks: /^\d{12}$/,
  },
  password: { keys: ['password'], label: /password/i, looks: /^.{4,}$/ },
  'bank account number': { keys: ['account_no'], label: /account (no|number)/i, looks: /^\d{6,20}$/ },
};

const KIND_OF_KEY = new Map(
  Object.entries(KINDS).flatMap(([kind, rule]) => rule.keys.map((key) => [key, kind as SecretKind])),
);

/** The simulated backend's own secrets: those it hands out and those its known user has on file. */
const SIMULATOR_SECRETS: readonly (readonly [SecretKind, string])[] = [
  ['token', SIM_TOKEN],
  ['OTP', SIM_OTP],
  ['OTP', SIM_AADHAAR_OTP],
  ['PAN', String(SECTIONS.personal.known.pan_no)],
  ['bank account number', String(SECTIONS.bank.known.account_no)],
];

/** The backend as the end-to-end build addresses it (see `.env.e2e`). */
const BACKEND = 'http://127.0.0.1:4010/';

/** The page function through which the page reports what was typed into a secret field. */
const TYPED_RECEIVER = 'brontavelTyped';

/**
 * The secret values a journey used: the simulator's own, those the app sent to or
 * got from the backend under a secret key, those typed into a secret field of the
 * page, and any a journey adds itself.
 */
export class SecretRegistry {
  private readonly values = new Map<string, SecretKind>();

  /** Adds a value a journey used; values that do not look like their kind are kept out. */
  add(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' && typeof value !== 'number') return;
    const text = String(value).trim();
    if (KINDS[kind].looks.test(text) && !this.values.has(text)) this.values.set(text, kind);
  }

  /** Every value so far, with its kind. */
  entries(): readonly (readonly [string, SecretKind])[] {
    return [...this.values.entries()];
  }

  /** Adds the values under secret keys of a JSON value, at any depth. */
  addFromJson(value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this.addFromJson(item);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const [key, item] of Object.entries(value)) {
      const kind = KIND_OF_KEY.get(key.toLowerCase());
      if (kind !== undefined) this.add(kind, item);
      else this.addFromJson(item);
    }
  }

  /** Adds what a field with this label took, when the label names a secret (or the field hides its text). */
  addTyped(label: string, hidden: boolean, value: string): void {
    if (hidden) this.add('password', value);
    for (const [kind, rule] of Object.entries(KINDS) as [SecretKind, KindRule][])
      if (rule.label?.test(label)) this.add(kind, value);
  }
}

/** A record the app writes, as lines of text. */
export type RecordName = 'crash reports' | 'analytics events' | '"logs" store' | 'console';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Finds `value` as a whole word: not as a part of a longer number or name. */
function wholeValue(value: string): RegExp {
  return new RegExp(`(?<![0-9A-Za-z])${escaped(value)}(?![0-9A-Za-z])`, 'i');
}

/** Fields of a multipart body that are plain text. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]!] = match[2]!;
  return fields;
}

function jsonOf(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text a crash-reporter or analytics call leaves in its record. */
function callLine(call: Record<string, unknown>): string {
  return Object.entries(call)
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(' ');
}

/**
 * Watches one journey for secrets reaching a record of the app: the crash reports
 * and analytics events the browser build's recording doubles hand to the page's
 * receiver, the "logs" list of the preferences store and the console.
 *
 * Ids are no secrets and stay in the records: the crash reporter's user identifier
 * (the mobile number at sign-in and registration, else empty) and its "mobile" key,
 * the analytics user id ("ZQ::- " and the user id), the lookups' "pincode", "state_id"
 * and "FoundIn" keys, the "Request" and "Body" keys of the loan requests (product,
 * amounts, tenure, purpose) and the install-attribution lines of the "logs" list. A value is
 * found only as a whole word, so an OTP inside a longer number is not taken for it.
 */
export class LeakGuard {
  readonly secrets = new SecretRegistry();
  private readonly crash: string[] = [];
  private readonly analytics: string[] = [];
  private readonly pending: Promise<void>[] = [];

  private constructor(private readonly page: Page) {
    for (const [kind, value] of SIMULATOR_SECRETS) this.secrets.add(kind, value);
  }

  /** Starts watching `page`; call before the app is opened. */
  static async watch(page: Page): Promise<LeakGuard> {
    const guard = new LeakGuard(page);
    await page.exposeBinding(RECORDED_CALLS_RECEIVER, (_source, kind: unknown, text: unknown) => {
      const call = jsonOf(String(text));
      const line =
        typeof call === 'object' && call !== null ? callLine(call as Record<string, unknown>) : String(text);
      (kind === 'analytics' ? guard.analytics : guard.crash).push(line);
    });
    await page.exposeBinding(TYPED_RECEIVER, (_source, label: unknown, hidden: unknown, value: unknown) => {
      guard.secrets.addTyped(String(label), hidden === true, String(value));
    });
    await page.addInitScript((receiver: string) => {
      document.addEventListener(
        'input',
        (event) => {
          const field = event.target;
          if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
          const labels =
            'labels' in field && field.labels ? [...field.labels].map((l) => l.textContent ?? '') : [];
          const label = [
            field.getAttribute('aria-label') ?? '',
            field.placeholder,
            field.name,
            ...labels,
          ].join(' ');
          const report = (window as unknown as Record<string, unknown>)[receiver];
          if (typeof report === 'function')
            void (report as (...args: unknown[]) => Promise<void>)(
              label,
              field.type === 'password',
              field.value,
            );
        },
        true,
      );
    }, TYPED_RECEIVER);
    page.on('request', (request) => guard.pending.push(guard.readRequest(request)));
    page.on('response', (response) => guard.pending.push(guard.readAnswer(response)));
    return guard;
  }

  private async readRequest(request: Request): Promise<void> {
    if (!request.url().startsWith(BACKEND)) return;
    this.secrets.addFromJson(request.headers());
    this.secrets.addFromJson(Object.fromEntries(new URL(request.url()).searchParams.entries()));
    const body = request.postData();
    if (body === null) return;
    this.secrets.addFromJson(
      (request.headers()['content-type'] ?? '').includes('multipart') ? formFields(body) : jsonOf(body),
    );
  }

  private async readAnswer(response: Response): Promise<void> {
    if (!response.url().startsWith(BACKEND)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      this.secrets.addFromJson(jsonOf(await response.text()));
    } catch {
      // The page went away before the answer was read.
    }
  }

  /**
   * The "logs" list as the preferences store of the browser build keeps it, read once
   * the page stands (a journey may end while the app starts again).
   */
  private async logsStore(): Promise<string[]> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await this.page.waitForLoadState('domcontentloaded');
        const lines = jsonOf(await this.page.evaluate(() => localStorage.getItem('brontavel.prefs.logs')));
        return Array.isArray(lines) ? lines.map(String) : [];
      } catch (error) {
        if (attempt === 5 || this.page.isClosed()) throw error;
      }
    }
  }

  /** Each secret found in a record, as "record: kind "value" in line". */
  async leaks(consoleLines: readonly string[]): Promise<string[]> {
    await Promise.all(this.pending);
    const records: [RecordName, readonly string[]][] = [
      ['crash reports', this.crash],
      ['analytics events', this.analytics],
      ['"logs" store', await this.logsStore()],
      ['console', consoleLines],
    ];
    const found: string[] = [];
    for (const [value, kind] of this.secrets.entries()) {
      const pattern = wholeValue(value);
      for (const [record, lines] of records)
        for (const line of lines)
          if (pattern.test(line)) found.push(`${record}: ${kind} "${value}" in ${line}`);
    }
    return found;
  }
}
