import type { RecordedRequest } from './SimState';
import { pathBelowApi } from './paths';

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] =
        typeof value === 'string' ? value : { file: value.name, size: value.size, type: value.type };
    });
    return fields;
  }
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Reads a request (from a clone, leaving the original for the handlers) into a record. */
export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    method: request.method,
    path: pathBelowApi(url),
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body: await bodyOf(request.clone()),
  };
}
