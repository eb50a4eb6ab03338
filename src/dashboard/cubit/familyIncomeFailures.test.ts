/*
 * Puts four family-income cubits through the same failures: a refusal with and without a message,
 * a lost connection, and a 200 answer of the wrong shape. A table describes how each cubit
 * differs, and the shared tests derive the expected error state and crash report from its flags.
 * Each test fixes the backend's answer under the row's override key before it runs the request,
 * then looks at the final state and the recorded crash calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MicroOverrideKeys } from '../../../sim/handlers/microHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { CheckMicroUserCubit } from './CheckMicroUserCubit';
import { MicroUserDisclaimerCubit } from './MicroUserDisclaimerCubit';
import { MicroUserPostDisclaimerCubit } from './MicroUserPostDisclaimerCubit';
import { UpdateMicroStatusCubit } from './UpdateMicroStatusCubit';

const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-2b95', user_id: '55012' }) }),
  );
});
afterEach(() => AppCubits.reset());

interface Holder {
  /**
   * The start of the cubit's state kinds; `errorState` appends "Error" to it, and it also names
   * the test group.
   */
  readonly prefix: string;
  /** The operation's name in crash reports. */
  readonly operation: string;
  /**
   * The simulator key under which a test stores the fixed answer for this operation.
   */
  readonly overrideKey: string;
  /** Whether the error state carries the text to show. */
  readonly withText: boolean;
  /** Whether failures other than transport failures are reported. */
  readonly reportsOther: boolean;
  /** A 200 answer whose "response_data" has the wrong JSON type. */
  readonly misshapen: FixedAnswer;
  /**
   * Builds a fresh cubit on each call, so no state carries over between tests, and resolves to the
   * state it ends in.
   */
  readonly run: () => Promise<{ kind: string }>;
}

/**
 * Waits for the request to settle before reading the state, since an earlier read could still find
 * the loading state. It also relies on `send` resolving after a failure: a rejection would fail
 * the test before any comparison.
 */
async function finalState(cubit: { state: { kind: string } }, send: () => Promise<void>) {
  await send();
  return cubit.state;
}

/**
 * To cover another cubit, add a row; the tests below need no change. The misshapen answers are
 * wrong in JSON type alone: "micro_status" is the number 1 where the text "1" is read, and
 * "isdialogshow" is the text "true" instead of a boolean.
 */
const holders: Holder[] = [
  {
    prefix: 'CheckMicroUser',
    operation: 'getCheckMicro',
    overrideKey: MicroOverrideKeys.checkMicroAnswer,
    withText: false,
    reportsOther: false,
    misshapen: { status: 200, body: { response_data: 'true' } },
    run: () => {
      const cubit = new CheckMicroUserCubit();
      return finalState(cubit, () => cubit.getCheckMicro());
    },
  },
  {
    prefix: 'UpdateMicroStatus',
    operation: 'postMicroStatus',
    overrideKey: MicroOverrideKeys.updateMicroAnswer,
    withText: true,
    reportsOther: true,
    misshapen: { status: 200, body: { response_data: { micro_status: 1 } } },
    run: () => {
      const cubit = new UpdateMicroStatusCubit();
      return finalState(cubit, () => cubit.postMicroStatus('1'));
    },
  },
  {
    prefix: 'MicroUserDisclaimer',
    operation: 'postMicroDisclaimer',
    overrideKey: MicroOverrideKeys.microDisclaimerAnswer,
    withText: false,
    reportsOther: true,
    misshapen: { status: 200, body: { response_data: { isdialogshow: 'true' } } },
    run: () => {
      const cubit = new MicroUserDisclaimerCubit();
      return finalState(cubit, () => cubit.postMicroDisclaimer('8842'));
    },
  },
  {
    prefix: 'MicroUserPostDisclaimer',
    operation: 'postUserMicroDisclaimer',
    overrideKey: MicroOverrideKeys.microPostDisclaimerAnswer,
    withText: true,
    reportsOther: true,
    misshapen: { status: 200, body: { response_data: 1 } },
    run: () => {
      const cubit = new MicroUserPostDisclaimerCubit();
      return finalState(cubit, () => cubit.postMicroDisclaimer('1', '8842'));
    },
  },
];

/**
 * For "UpdateMicroStatus" and the text "No Internet Connection" this gives the kind
 * "UpdateMicroStatusError" with that text as `error`; for "CheckMicroUser" it gives the kind
 * alone, so a state that carried a text as well would not match.
 */
function errorState(holder: Holder, text: string): { kind: string; error?: string } {
  return holder.withText ? { kind: `${holder.prefix}Error`, error: text } : { kind: `${holder.prefix}Error` };
}

/**
 * A function and not a stored list, so that each test reads the record after its own request.
 */
const crashCalls = () => recordedCrashReporter().calls;

describe.each(holders)('$prefix failures', (holder) => {
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a refusal without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('ends %s in the error state without a report', async (_case, answer, text) => {
    state.set(holder.overrideKey, answer);
    expect(await holder.run()).toEqual(errorState(holder, text));
    expect(crashCalls()).toEqual([]);
  });

  it('reports a transport failure under "FoundIn"', async () => {
    state.set(holder.overrideKey, 'down');
    expect(await holder.run()).toEqual(errorState(holder, 'No Internet Connection'));
    const calls = crashCalls();
    // The operation name appears twice, in the log line and under "FoundIn", so renaming an
    // operation in a cubit has to be matched in the table.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: `DioError:${holder.operation}:- Network Error` },
      { call: 'setCustomKey', key: 'FoundIn', value: holder.operation },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    expect(calls).toHaveLength(4);
  });

  it(`${holder.reportsOther ? 'reports' : 'does not report'} a misshapen answer`, async () => {
    state.set(holder.overrideKey, holder.misshapen);
    expect(await holder.run()).toEqual(errorState(holder, 'Something Went Wrong'));
    // Such a cubit still ends in its error state, as checked above; only the crash record stays
    // empty.
    if (!holder.reportsOther) {
      expect(crashCalls()).toEqual([]);
      return;
    }
    const calls = crashCalls();
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(new RegExp(`^Other Error:${holder.operation}:- \\w*Error: `)),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: holder.operation });
    expect(calls[3]).toMatchObject({ call: 'recordError' });
  });
});
