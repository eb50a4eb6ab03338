import type { AxiosInstance, AxiosResponse } from 'axios';
import { debugPrint } from '../utils/debugPrint';

/** What every API method answers: the decoded body as it came, and the response. */
export interface ApiResult {
  readonly data: unknown;
  readonly response: AxiosResponse;
}

type JsonBody = Record<string, unknown>;

/** Debug-console lines of an endpoint: one before sending, one (followed by the status) after the answer. */
interface EndpointLogs {
  readonly logBefore?: string;
  readonly logStatusAfter?: string;
}

/** One endpoint: HTTP method, path below the base URL and how its input is sent. */
export type Endpoint = EndpointLogs &
  (
    | { readonly method: 'GET'; readonly path: string; readonly query?: false }
    | { readonly method: 'GET'; readonly path: string; readonly query: true }
    | { readonly method: 'POST' | 'PATCH'; readonly path: string; readonly body: 'json' }
    | { readonly method: 'POST' | 'PATCH'; readonly path: string; readonly body: 'none' }
    | { readonly method: 'POST' | 'PATCH'; readonly path: string; readonly body: 'multipart' }
  );

type MethodOf<E extends Endpoint> = E extends { method: 'GET'; query: true }
  ? (query: Record<string, string>) => Promise<ApiResult>
  : E extends { method: 'GET' }
    ? () => Promise<ApiResult>
    : E extends { body: 'json' }
      ? (body: JsonBody) => Promise<ApiResult>
      : E extends { body: 'multipart' }
        ? (form: FormData) => Promise<ApiResult>
        : () => Promise<ApiResult>;

export type ApiClient<T extends Record<string, Endpoint>> = { readonly [K in keyof T]: MethodOf<T[K]> };

export interface ApiClientClass<T extends Record<string, Endpoint>> {
  new (client: AxiosInstance, baseUrl?: string): ApiClient<T>;
  readonly endpoints: T;
}

function joinUrl(base: string, path: string): string {
  if (!base) return path;
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * Builds an API client class from its table of endpoints. Each method sends one
 * request and answers the body with the response; it never looks at the status.
 * A transport failure is thrown to the caller unchanged.
 */
export function defineApi<T extends Record<string, Endpoint>>(endpoints: T): ApiClientClass<T> {
  class Client {
    static readonly endpoints = endpoints;

    constructor(client: AxiosInstance, baseUrl?: string) {
      const base = baseUrl ?? client.defaults.baseURL ?? '';
      for (const [name, endpoint] of Object.entries(endpoints)) {
        const url = joinUrl(base, endpoint.path);
        const send = async (input?: unknown): Promise<ApiResult> => {
          if (endpoint.logBefore) debugPrint(endpoint.logBefore);
          const response =
            endpoint.method === 'GET'
              ? await client.request({
                  method: 'GET',
                  url,
                  baseURL: '',
                  params: 'query' in endpoint && endpoint.query ? input : undefined,
                })
              : await client.request({
                  method: endpoint.method,
                  url,
                  baseURL: '',
                  data: 'body' in endpoint && endpoint.body === 'json' ? { ...(input as JsonBody) } : input,
                  // Keeps form data as multipart instead of the client's JSON default.
                  ...('body' in endpoint && endpoint.body === 'multipart'
                    ? { headers: { 'Content-Type': 'multipart/form-data' } }
                    : {}),
                });
          if (endpoint.logStatusAfter) debugPrint(`${endpoint.logStatusAfter}${response.status}`);
          return { data: response.data as unknown, response };
        };
        Object.defineProperty(this, name, { value: send, enumerable: true });
      }
    }
  }
  return Client as unknown as ApiClientClass<T>;
}
