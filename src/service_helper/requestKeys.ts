import { CrashlyticsApp } from '../utils/CrashlyticsApp';
import type { ApiResult } from './defineApi';

/**
 * A JSON value written the way the crash keys show maps: `{product_id: 12, loan_amount: 3000.0}`
 * (keys and texts without quotes, lists in brackets, absent values as null).
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${mapText(entry)}`).join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return Object.prototype.toString.call(value);
}

/**
 * Sends a request with the crash keys that tell what was sent and what came back:
 * "Request" is set to `prefix` and the body before sending, "Body" to `prefix` and the
 * answer when one arrives (whatever its status). A failure on the way leaves "Body" as
 * the last answer had it.
 */
export async function withRequestKeys(
  prefix: string,
  body: Record<string, unknown>,
  send: () => Promise<ApiResult>,
): Promise<ApiResult> {
  const crash = CrashlyticsApp.instance;
  crash.setCustomKey('Request', `${prefix}${mapText(body)}`);
  const result = await send();
  crash.setCustomKey('Body', `${prefix}${mapText(result.data)}`);
  return result;
}
