import type { Cubit } from '../core/cubit/Cubit';
import { CrashlyticsApp } from '../utils/CrashlyticsApp';
import type { ApiResult } from './defineApi';
import { ErrorModal } from './ErrorModal';
import { isTransportFailure, transportFailureText } from './TransportFailure';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * The text an answer's "response_msg" puts on screen: the message itself, or
 * "Something Went Wrong" when the answer carries none (absent, null or blank).
 */
export function answerMessage(message: string | null | undefined): string {
  return hasAnswerMessage(message) ? message : SOMETHING_WENT_WRONG;
}

/** Whether an answer carries a message worth showing; a success without one shows nothing. */
export function hasAnswerMessage(message: string | null | undefined): message is string {
  return message !== null && message !== undefined && message.trim() !== '';
}

/** How an operation reports its failures to the crash reporter. */
export interface CrashReportOptions {
  /** `false` for operations whose report carries no log line. */
  readonly log?: false;
  /** `false` for operations that report only transport failures. */
  readonly reportOtherFailures?: false;
  /** Prefix of the transport line; default "DioError:". */
  readonly transportPrefix?: string;
  /** Prefix of the other-failure line; default "Other Error:". */
  readonly otherPrefix?: string;
  /** Log the whole failure's text instead of its message in the transport line. */
  readonly wholeText?: boolean;
  /** The custom key: "FoundIn" (default), "Foundin", or "ErrorType" with "DioError"/"OtherError". */
  readonly key?: 'FoundIn' | 'Foundin' | 'ErrorType' | 'none';
  /** Name used in the log line and key instead of the operation's name. */
  readonly name?: string;
  /** User identifier set before the report; default "". `null` leaves the identifier as it is. */
  readonly userIdentifier?: string | null;
  /** Further custom keys, set after the main key. */
  readonly extraKeys?: Readonly<Record<string, string | number | boolean>>;
}

export interface RequestOptions<S, M> {
  /** The operation's name, used in crash reports. */
  readonly name: string;
  readonly call: () => Promise<ApiResult>;
  /** Builds the model from a 200 answer's JSON object; throws when it does not fit. */
  readonly parse: (json: Record<string, unknown>) => M;
  readonly loading: () => S;
  readonly loaded: (model: M, result: ApiResult) => S;
  /** The error state for a text (holders whose error state carries no text ignore it). */
  readonly error: (text: string) => S;
  /** Runs after parsing a 200 answer and before the loaded state (store writes and the like). */
  readonly onLoaded?: (model: M, result: ApiResult) => void;
  /**
   * Own handling of an answer: return a state to emit it instead of the default
   * treatment, or undefined to fall back to it.
   */
  readonly onAnswer?: (result: ApiResult) => S | undefined;
  /** Crash reporting; `false` for operations that report nothing. */
  readonly report?: CrashReportOptions | false;
  /** Text for any other failure; default "Something Went Wrong". */
  readonly otherFailureText?: string;
  /** Let failures other than transport failures reach the caller. */
  readonly rethrowOtherFailures?: boolean;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function report(options: CrashReportOptions, name: string, transport: boolean, error: unknown): void {
  const crash = CrashlyticsApp.instance;
  const label = options.name ?? name;
  const message = error instanceof Error ? error.message : String(error);
  if (options.userIdentifier !== null) crash.setUserIdentifier(options.userIdentifier ?? '');
  if (options.log !== false) {
    const detail = transport && !options.wholeText ? message : textOf(error);
    const prefix = transport
      ? (options.transportPrefix ?? 'DioError:')
      : (options.otherPrefix ?? 'Other Error:');
    crash.log(`${prefix}${label}:- ${detail}`);
  }
  const key = options.key ?? 'FoundIn';
  if (key === 'ErrorType') crash.setCustomKey('ErrorType', transport ? 'DioError' : 'OtherError');
  else if (key !== 'none') crash.setCustomKey(key, label);
  for (const [extraKey, value] of Object.entries(options.extraKeys ?? {}))
    crash.setCustomKey(extraKey, value);
  crash.recordError(error, stackOf(error));
}

/**
 * Runs one backend operation of a state holder: loading, the call, then loaded
 * with the model of a 200 answer, the answer's "response_msg" for any other
 * status ("Something Went Wrong" when it has none), a fixed text for a transport failure (after
 * the crash report) and "Something Went Wrong" for any other failure.
 * Never throws unless `rethrowOtherFailures` is set.
 */
export async function runRequest<S, M>(cubit: Cubit<S>, options: RequestOptions<S, M>): Promise<void> {
  // A closed holder starts no request; the answer of one that outlived its holder
  // is dropped: no state, no store write, no crash report.
  if (cubit.isClosed) return;
  cubit.emit(options.loading());
  try {
    const result = await options.call();
    if (cubit.isClosed) return;
    const own = options.onAnswer?.(result);
    if (own !== undefined) {
      cubit.emit(own);
      return;
    }
    if (result.response.status === 200) {
      if (!isJsonObject(result.data)) throw new TypeError('The answer is not a JSON object');
      const model = options.parse(result.data);
      options.onLoaded?.(model, result);
      cubit.emit(options.loaded(model, result));
      return;
    }
    cubit.emit(options.error(answerMessage(ErrorModal.fromJson(result.data).response_msg)));
  } catch (error) {
    if (cubit.isClosed) return;
    const transport = isTransportFailure(error);
    if (!transport && options.rethrowOtherFailures) throw error;
    const reporting = options.report === false ? undefined : (options.report ?? {});
    if (reporting && (transport || reporting.reportOtherFailures !== false)) {
      report(reporting, options.name, transport, error);
    }
    if (transport) {
      cubit.emit(options.error(transportFailureText(error)));
      return;
    }
    cubit.emit(options.error(options.otherFailureText ?? SOMETHING_WENT_WRONG));
  }
}
