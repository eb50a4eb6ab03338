/*
 * Hooks into an axios client and prints what goes out, what comes back and what fails. Each
 * interceptor collects its details in a fresh object, and print masks them before they reach
 * debugPrint. The traffic itself passes through unchanged.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redact } from './redact';
import { debugPrint } from '../utils/debugPrint';

const width = 120;

function line(title: string): string {
  // 'Request' gets 112 dashes, 120 characters in all; the lower bound of 0 keeps repeat from
  // throwing on a long title.
  return `${title} ${'─'.repeat(Math.max(0, width - title.length - 1))}`;
}

function print(title: string, details: Record<string, unknown>): void {
  debugPrint(line(title), redact(details));
}

/**
 * Prints each request, answer and failure to the debug console with secrets
 * masked. Installed only in development builds.
 */
export function installRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    print('Request', {
      method: config.method?.toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      query: config.params as unknown,
      headers: { ...config.headers },
      body: config.data as unknown,
    });
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      print('Response', {
        status: response.status,
        url: response.config.url,
        headers: { ...response.headers },
        body: response.data as unknown,
      });
      return response;
    },
    (error: AxiosError) => {
      print('Failure', { url: error.config?.url, code: error.code, message: error.message });
      // Rejecting again keeps the failure a failure for the caller; a plain return would resolve
      // it.
      return Promise.reject(error);
    },
  );
}
