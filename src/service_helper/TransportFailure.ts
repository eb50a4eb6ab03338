import { AxiosError, isCancel } from 'axios';

/** Kinds of failure of the HTTP client itself (no status ever raises one). */
export type TransportFailureKind =
  | 'socket'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
]);

const texts: Record<TransportFailureKind, string> = {
  socket: 'No Internet Connection',
  connectionTimeout: 'Connection timeout occurred',
  sendTimeout: 'Request timed out while sending data',
  receiveTimeout: 'Request timed out while receiving data',
  badCertificate: 'Invalid Certificate',
  cancel: 'Request was cancelled',
  connectionError: 'Connection Error',
  unknown: 'Unknown Error',
};

/** True for a failure of the HTTP client (as opposed to a fault while handling an answer). */
export function isTransportFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError || isCancel(error);
}

function causeCode(error: AxiosError): string {
  const cause: unknown = (error as { cause?: unknown }).cause;
  if (cause && typeof cause === 'object' && 'code' in cause && typeof cause.code === 'string')
    return cause.code;
  return '';
}

/** A fetch network error surfaced as its error response (`Response.error()`). */
function isNetworkErrorResponse(cause: unknown): boolean {
  return typeof Response !== 'undefined' && cause instanceof Response && cause.type === 'error';
}

function isCertificateCode(code: string): boolean {
  return /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code);
}

/**
 * Which kind of transport failure this is. A fetch that fails at the network level
 * (the browser's `TypeError`, or a socket error code under Node) is a socket failure.
 */
export function transportFailureKind(error: AxiosError): TransportFailureKind {
  const cause: unknown = (error as { cause?: unknown }).cause;
  const code = causeCode(error);
  if (error.code === AxiosError.ERR_CANCELED || isCancel(error)) return 'cancel';
  if (error.code === AxiosError.ERR_NETWORK && !isCertificateCode(code)) {
    if (cause instanceof TypeError || socketCodes.has(code) || isNetworkErrorResponse(cause)) return 'socket';
  }
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED)
    return 'connectionTimeout';
  if (isCertificateCode(code) || isCertificateCode(error.code ?? '')) return 'badCertificate';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

/** The fixed text shown for a transport failure. */
export function transportFailureText(error: AxiosError): string {
  return texts[transportFailureKind(error)];
}
