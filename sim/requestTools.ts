import { HttpResponse, type JsonBodyType } from 'msw';
import type { SimState } from './SimState';

/** An answer a test fixes for one endpoint: a status with a body, or 'down' for a network failure. */
export type FixedAnswer = { readonly status: number; readonly body: JsonBodyType } | 'down';

/** The answer fixed under `key`, if a test set one. */
export function fixedAnswer(state: SimState, key: string): Response | undefined {
  const fixed = state.get<FixedAnswer | undefined>(key, undefined);
  if (fixed === undefined) return undefined;
  if (fixed === 'down') return HttpResponse.error();
  return HttpResponse.json(fixed.body, { status: fixed.status });
}

/** The request's JSON object body ({} when it has none). */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** A body value as text ("" when it is not text). */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
