import { http, HttpResponse, type HttpResponseResolver, type RequestHandler } from 'msw';
import type { Endpoint } from '../../service_helper/defineApi';
import { SOMETHING_WENT_WRONG } from '../../service_helper/runRequest';

/** The ways an answer can go wrong, each tried on every backend operation. */
export const FAULTS = [
  'status500',
  'notFound404',
  'html200',
  'null200',
  'swapped200',
  'wrongTypes200',
  'dropped',
  'timeout',
] as const;

export type Fault = (typeof FAULTS)[number];

/** How each fault reads in the figure. */
export const FAULT_LABEL: Record<Fault, string> = {
  status500: '500 with a message',
  notFound404: '404 {}',
  html200: '200 HTML page',
  null200: '200 null',
  swapped200: '200 lists and maps swapped',
  wrongTypes200: '200 values of the wrong type',
  dropped: 'dropped connection',
  timeout: 'no answer within the time-out',
};

/** The message of the server fault answer. */
export const SERVER_MESSAGE = 'Server is under maintenance, try again later';

/** The text the request convention gives each fault. */
export const FAULT_TEXT: Record<Fault, string> = {
  status500: SERVER_MESSAGE,
  notFound404: SOMETHING_WENT_WRONG,
  html200: SOMETHING_WENT_WRONG,
  null200: SOMETHING_WENT_WRONG,
  swapped200: SOMETHING_WENT_WRONG,
  wrongTypes200: SOMETHING_WENT_WRONG,
  dropped: 'No Internet Connection',
  timeout: 'Connection timeout occurred',
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const ENVELOPE_KEYS = new Set(['response_code', 'response_status', 'response_msg']);

function isMap(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list where the answer has a map and a map where it has a list. */
function swap(value: Json): Json {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), entry]));
  if (isMap(value)) return [value];
  return value;
}

/**
 * The success answer with every list and map beside the envelope keys turned into the
 * other kind ("response_data", "result", ...); an answer that holds none (its values
 * sit at the top) becomes a list holding the answer.
 */
export function swappedBody(success: unknown): Json {
  const body: Record<string, Json> = isMap(success) ? { ...success } : {};
  let swapped = false;
  for (const [key, value] of Object.entries(body)) {
    if (ENVELOPE_KEYS.has(key) || (!Array.isArray(value) && !isMap(value))) continue;
    body[key] = swap(value);
    swapped = true;
  }
  return swapped ? body : [body];
}

/** A value of another JSON type: text for a number or flag, a number for a text. */
function otherType(value: Json): Json {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

function retype(value: Json, changed: { count: number }): Json {
  if (Array.isArray(value)) return value.map((entry) => retype(entry, changed));
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, retype(entry, changed)]));
  }
  if (value === null) return null;
  changed.count += 1;
  return otherType(value);
}

/**
 * The success answer with every value beside the envelope keys, down to those inside its
 * lists and maps, of another JSON type; an answer that holds no such value gets a number
 * as "response_msg" instead.
 */
export function wrongTypesBody(success: unknown): Json {
  const body: Record<string, Json> = isMap(success) ? { ...success } : {};
  const changed = { count: 0 };
  for (const [key, value] of Object.entries(body)) {
    if (!ENVELOPE_KEYS.has(key)) body[key] = retype(value, changed);
  }
  if (changed.count === 0) body.response_msg = 404;
  return body;
}

/** An msw pattern for an endpoint path below any base URL. */
export function endpointPattern(path: string): string {
  return `*/${path}`;
}

function handlerFor(endpoint: Endpoint, resolver: HttpResponseResolver): RequestHandler {
  const pattern = endpointPattern(endpoint.path);
  switch (endpoint.method) {
    case 'GET':
      return http.get(pattern, resolver);
    case 'POST':
      return http.post(pattern, resolver);
    case 'PATCH':
      return http.patch(pattern, resolver);
  }
}

/** Counts the requests a fault handler took. */
export interface FaultHits {
  count: number;
}

/**
 * The handler answering the endpoint with the fault. `success` is the simulator's own
 * success answer of the operation (the source of the swapped and mistyped answers).
 */
export function faultHandler(
  endpoint: Endpoint,
  fault: Fault,
  success: unknown,
  hits: FaultHits,
): RequestHandler {
  return handlerFor(endpoint, async () => {
    hits.count += 1;
    switch (fault) {
      case 'status500':
        return HttpResponse.json(
          { response_code: 500, response_status: 0, response_msg: SERVER_MESSAGE },
          { status: 500 },
        );
      case 'notFound404':
        return HttpResponse.json({}, { status: 404 });
      case 'html200':
        return new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        });
      case 'null200':
        return HttpResponse.json(null);
      case 'swapped200':
        return HttpResponse.json(swappedBody(success));
      case 'wrongTypes200':
        return HttpResponse.json(wrongTypesBody(success));
      case 'dropped':
        return HttpResponse.error();
      case 'timeout':
        // Never answers: the client's time-out has to end the request.
        return new Promise<Response>(() => undefined);
    }
  });
}
