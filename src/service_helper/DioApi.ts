import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../config/AppConfig';
import { MyStorage } from '../storage/MyStorage';
import { redact } from './redact';
import { installRequestLogger } from './requestLogger';
import { debugPrint } from '../utils/debugPrint';

/** The connect limit; fetch cannot tell connecting from transferring, so it bounds the whole request. */
export const CONNECT_TIMEOUT_MS = 60_000;

/**
 * Makes the HTTP client of an API client: JSON in and out, every status an
 * answer, and — when asked — the signed-in user's headers, read once when
 * `sendRequest` is first taken (normally in the state holder's constructor).
 */
export class DioApi {
  private readonly client: AxiosInstance;

  constructor(private readonly withUserHeaders: boolean) {
    this.client = axios.create({
      adapter: 'fetch',
      baseURL: '',
      timeout: CONNECT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
      validateStatus: () => true,
    });
    if (AppConfig.development) installRequestLogger(this.client);
  }

  /** Puts the user headers of this moment on the client (or none) and answers the client. */
  get sendRequest(): AxiosInstance {
    const headers = this.withUserHeaders ? DioApi.userHeaders() : {};
    if (this.withUserHeaders && AppConfig.development) {
      debugPrint('Header while header Status is true ', redact(headers));
    }
    const common = this.client.defaults.headers.common;
    for (const name of ['user_id', 'token', 'app_id']) delete common[name];
    Object.assign(common, headers);
    return this.client;
  }

  /** The user headers from the store; a header whose value is absent is left out. */
  static userHeaders(): Record<string, string> {
    const user = MyStorage.getUserData().response_data;
    const appId = MyStorage.readData('uniqueID');
    const headers: Record<string, string> = {};
    if (user?.user_id != null) headers.user_id = user.user_id;
    if (user?.id != null) headers.token = user.id;
    if (typeof appId === 'string' && appId.length > 0) headers.app_id = appId;
    return headers;
  }
}
