/*
 * Turns the matrix rows and the declared API tables into one success test per row and one test per
 * row and fault. A row's success test comes first and stores the simulator's answer in
 * `successAnswers`, from which the swapped and mistyped cells build their bodies. `tryCell`
 * gathers problems as texts instead of stopping at the first, and the test files them in `results`
 * before asserting. `afterAll` then prints one summary from that list.
 */
import { isDeepStrictEqual } from 'node:util';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECT_TIMEOUT_MS } from '../../service_helper/DioApi';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { startSimulator } from '../simulator';
import { declaredOperations, type DeclaredOperation } from './apiTables';
import { FAULT_LABEL, FAULT_TEXT, FAULTS, faultHandler, type Fault } from './faults';
import type { KindState, MatrixRow } from './matrixRow';
import { applicantRows } from './rows/applicantRows';
import { dashboardRows } from './rows/dashboardRows';
import { documentRows } from './rows/documentRows';
import { loanRows } from './rows/loanRows';
import { signInRows } from './rows/signInRows';
import { startRows } from './rows/startRows';

// Every operation of every backend client, run by its holder against each way an answer
// can go wrong: the holder ends in the state its screen expects for that failure, nothing
// escapes, a failure never looks like a success and no loading state is left behind.

const rows: MatrixRow[] = [
  ...startRows,
  ...signInRows,
  ...dashboardRows,
  ...applicantRows,
  ...documentRows,
  ...loanRows,
];
/**
 * Awaited at the top level because the describe blocks below look up their endpoints while the
 * tests are still being collected.
 */
const operations = await declaredOperations();
const endpoints = new Map(operations.map((operation) => [operation.name, operation]));

const { server, state: sim } = startSimulator();

// Written anew before each test, so a change that one cell makes to these three values does not
// carry over into the next.
beforeEach(async () => {
  await MyStorage.writeData(StorageKeys.uniqueID, '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8');
  await MyStorage.writeData(StorageKeys.FCMToken, 'fcm-token-5521');
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new ResponseData({ id: 'tok_8c1e', user_id: '5120' }) }),
  );
});

interface CellResult {
  readonly row: MatrixRow;
  readonly fault: Fault;
  readonly problems: readonly string[];
  /** Why the cell ends as it does, when that is by design. */
  readonly byDesign?: string;
}

const results: CellResult[] = [];
/** The simulator's success answer of each row, the source of the swapped and mistyped answers. */
const successAnswers = new Map<MatrixRow, unknown>();

function shown(state: KindState): string {
  // JSON drops keys that hold undefined, so two states the strict comparison tells apart can print
  // alike in a problem text.
  return JSON.stringify(state);
}

/** Lets real I/O (the intercepted request, a file read) make progress until `done` holds. */
async function until(done: () => boolean, turns = 2000): Promise<void> {
  // Waits with `setImmediate`, which the time-out cells leave real. Running out of turns is no
  // error: callers check their condition again, and `until(() => false, 5)` simply yields five
  // turns.
  for (let turn = 0; turn < turns && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

function matches(request: Request, endpoint: DeclaredOperation['endpoint']): boolean {
  // Compares only the end of the path, so the base URL and the query do not matter; the leading
  // slash keeps a longer last segment from matching.
  return request.method === endpoint.method && new URL(request.url).pathname.endsWith(`/${endpoint.path}`);
}

/** Runs the row on the simulator as it is and keeps the last answer of the operation's endpoint. */
async function runOnSimulator(row: MatrixRow, endpoint: DeclaredOperation['endpoint']): Promise<KindState> {
  let answer: unknown;
  const listener = async ({ request, response }: { request: Request; response: Response }) => {
    if (!matches(request, endpoint)) return;
    // Reads a clone because a response body can be consumed only once.
    const text = await response.clone().text();
    try {
      answer = JSON.parse(text) as unknown;
    } catch {
      answer = text;
    }
  };
  // Attached before the start, so a request the holder sends while being made is heard too.
  server.events.on('response:mocked', listener);
  await row.arrange?.(sim);
  const attempt = row.start();
  try {
    await attempt.done;
    // The listener reads the body asynchronously and may finish after the holder has settled.
    await until(() => answer !== undefined, 50);
    successAnswers.set(row, answer);
    return attempt.last();
  } finally {
    server.events.removeListener('response:mocked', listener);
    attempt.close();
  }
}

/** Runs one cell and answers what went wrong (nothing when it ended well). */
async function tryCell(
  row: MatrixRow,
  endpoint: DeclaredOperation['endpoint'],
  fault: Fault,
): Promise<string[]> {
  const problems: string[] = [];
  // Happens when the row's success test was filtered out or rejected before storing its answer.
  if (!successAnswers.has(row) && (fault === 'swapped200' || fault === 'wrongTypes200')) {
    return ['no success answer of the simulator to change'];
  }
  // Has to come before the fault handler is installed, so that requests made while arranging still
  // get the simulator's answer.
  await row.arrange?.(sim);
  const hits = { count: 0 };
  server.use(faultHandler(endpoint, fault, successAnswers.get(row), hits));
  const escaped: unknown[] = [];
  const onEscape = (reason: unknown) => escaped.push(reason);
  process.on('unhandledRejection', onEscape);
  // Faked before the start so that the request's time-out is set on the fake clock; the other
  // timers stay real for `until`.
  if (fault === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const attempt = row.start();
  try {
    let settled = false;
    // Both outcomes are handled here, so `finished` resolves even when the holder's method
    // rejects, and the checks below still run.
    const finished = attempt.done.then(
      () => undefined,
      (error: unknown) => problems.push(`an exception escaped: ${String(error)}`),
    );
    void finished.then(() => (settled = true));
    if (fault === 'timeout') {
      // Holders that fetch when made send two requests; each has its own time-out.
      for (let round = 0; round < 3 && !settled; round++) {
        // Time moves only once the request has reached the handler; in later rounds the count is
        // already above zero and this passes at once.
        await until(() => hits.count > 0 || settled);
        await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
        await until(() => settled, 200);
      }
      if (!settled) problems.push('still waiting after the time-out');
    } else {
      await finished;
    }
    // Gives late rejections a few turns to reach `onEscape` before they are read.
    await until(() => false, 5);
    // Without a hit, a holder that failed before sending anything could pass as having handled the
    // fault.
    if (hits.count === 0) problems.push('the fault never reached the operation (no request)');
    for (const reason of escaped) problems.push(`an unhandled rejection escaped: ${String(reason)}`);

    const last = attempt.last();
    const behaviour = row.byDesign?.[fault];
    // A designed end is checked by kind only; otherwise the whole state has to equal the expected
    // one, error text included.
    if (behaviour) {
      if (!behaviour.kinds.includes(last.kind)) {
        problems.push(`ended in ${shown(last)}, not in ${behaviour.kinds.join(' or ')}`);
      }
    } else {
      const expected = row.failure(FAULT_TEXT[fault], fault);
      if (row.success.includes(last.kind)) problems.push(`the failure ended as a success: ${shown(last)}`);
      else if (!isDeepStrictEqual(last, expected))
        problems.push(`ended in ${shown(last)} instead of ${shown(expected)}`);
    }
    if (row.loading.includes(last.kind)) {
      problems.push(`left in its loading state ${last.kind}${row.loader ? ': the loader stays open' : ''}`);
    }
    return problems;
  } finally {
    // Must run even after a throw, or the next cell's `setTimeout` would stand still.
    if (fault === 'timeout') vi.useRealTimers();
    process.off('unhandledRejection', onEscape);
    attempt.close();
  }
}

it('has a row for every operation of every API table, and no row for anything else', () => {
  const covered = new Set(rows.map((row) => row.operation));
  // With an empty scan the next check would pass without comparing anything.
  expect(operations.length).toBeGreaterThan(0);
  expect(
    operations.filter((operation) => !covered.has(operation.name)).map((o) => `${o.name} (${o.file})`),
  ).toEqual([]);
  expect([...covered].filter((name) => !endpoints.has(name))).toEqual([]);
});

describe.each(rows.map((row) => [`${row.operation} by ${row.holder}`, row] as const))('%s', (_name, row) => {
  const declared = endpoints.get(row.operation);

  it('ends in a success on the simulator’s own answer', async () => {
    if (!declared) throw new Error(`${row.operation} is in no API table`);
    const last = await runOnSimulator(row, declared.endpoint);
    expect(row.success).toContain(last.kind);
  });

  it.each(FAULTS.map((fault) => [FAULT_LABEL[fault], fault] as const))('after %s', async (_label, fault) => {
    if (!declared) throw new Error(`${row.operation} is in no API table`);
    const problems = await tryCell(row, declared.endpoint, fault);
    // Recorded before the assertion, which throws on a problem and would leave the cell out of the
    // summary.
    results.push({ row, fault, problems, byDesign: row.byDesign?.[fault]?.reason });
    expect(problems).toEqual([]);
  });
});

afterAll(() => {
  const otherwise = results.filter((result) => result.problems.length > 0);
  // A subset of the cells that ended well: a row with four designed ends adds up to four here.
  const asDesigned = results.filter((result) => result.problems.length === 0 && result.byDesign);
  const covered = new Set(results.map((result) => result.row.operation));
  const lines = [
    `Fault matrix: ${results.length} cells tried (${covered.size} of ${operations.length} operations, ` +
      `${rows.length} holder rows × ${FAULTS.length} faults), ${results.length - otherwise.length} ended well ` +
      `(${asDesigned.length} of them by design), ${otherwise.length} ended otherwise`,
    ...otherwise.map(
      (result) =>
        `  ${result.row.operation} by ${result.row.holder} after ${FAULT_LABEL[result.fault]}: ${result.problems.join('; ')}`,
    ),
  ];
  console.info(lines.join('\n'));
});
