import {
  FirebaseCrashlytics,
  type CustomKeyAndValue,
  type RecordExceptionOptions,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './CrashReporter';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The frames of a JavaScript stack as the plugin takes them (parsed by stacktrace.js,
 * offline: no source is fetched), or undefined when there is no stack it can read.
 * The parser is loaded on first use only, so the browser build never carries it.
 */
async function framesOf(stack: string | undefined): Promise<StackFrame[] | undefined> {
  if (stack === undefined || stack.trim() === '') return undefined;
  try {
    const { default: StackTrace } = await import('stacktrace-js');
    const parsed = await StackTrace.fromError(Object.assign(new Error(), { stack }), { offline: true });
    const frames = parsed.map(({ fileName, lineNumber, functionName }) => ({
      ...(fileName === undefined ? {} : { fileName }),
      ...(lineNumber === undefined ? {} : { lineNumber }),
      ...(functionName === undefined ? {} : { functionName }),
    }));
    return frames.length > 0 ? frames : undefined;
  } catch (error) {
    debugPrint('The stack could not be read', error);
    return undefined;
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Firebase Crashlytics on the device.
 *
 * The plugin records JavaScript errors only as non-fatal reports (`recordException`);
 * its one fatal path, `crash`, ends the app with a native exception that carries no
 * JavaScript stack. So a fatal report (the start-up hooks: uncaught errors and
 * rejections, errors while drawing) is recorded as a non-fatal one marked with the
 * custom key "fatal" = true and preceded by a "FATAL" log line, and the app goes on
 * running. Every report carries its JavaScript stack; the reason, where given, is
 * the custom key "reason".
 */
export class NativeCrashReporter implements CrashReporter {
  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const type = typeof value === 'boolean' ? 'boolean' : typeof value === 'number' ? 'double' : 'string';
    await FirebaseCrashlytics.setCustomKey({ key, value, type });
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    fatal: boolean,
    reason?: string,
  ): Promise<void> {
    const message = messageOf(error);
    const stacktrace = await framesOf(stack ?? (error instanceof Error ? error.stack : undefined));
    const keysAndValues: CustomKeyAndValue[] = [];
    if (fatal) keysAndValues.push({ key: 'fatal', value: true, type: 'boolean' });
    if (reason !== undefined && reason !== '')
      keysAndValues.push({ key: 'reason', value: reason, type: 'string' });
    if (fatal) await FirebaseCrashlytics.log({ message: `FATAL ${message}` });
    const options: RecordExceptionOptions = {
      message,
      ...(stacktrace === undefined ? {} : { stacktrace }),
      ...(keysAndValues.length === 0 ? {} : { keysAndValues }),
    };
    await FirebaseCrashlytics.recordException(options);
  }
}
