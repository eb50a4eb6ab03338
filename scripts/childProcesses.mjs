// Child processes of the bench: each runs in a process group of its own, so stopping
// it also stops whatever it started (npx starts node, node starts esbuild workers).
// Every group still running is stopped when the bench ends, fails or is interrupted.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const running = new Set();
/** The exit status owed to the signal that interrupted the bench, once one has. */
let interruptStatus;

/** The exit status for the signal that interrupted the bench, or undefined. */
export function interruptedStatus() {
  return interruptStatus;
}

/** Sends a signal to a child's whole process group; false when the group is gone. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

function stopAllAtExit() {
  for (const child of running) signalGroup(child, 'SIGKILL');
  running.clear();
}

let installed = false;
function installExitHandlers() {
  if (installed) return;
  installed = true;
  process.on('exit', stopAllAtExit);
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      interruptStatus ??= code;
      void stopAll().finally(() => process.exit(interruptStatus));
    });
  }
}

/**
 * Starts a command in a new process group. Its output is kept (the last part) so a
 * failure can say why; `inherit` passes it through instead; `env` adds variables.
 */
export function startGroup(command, args, { inherit = false, env } = {}) {
  installExitHandlers();
  const child = spawn(command, args, {
    detached: true,
    env: env === undefined ? process.env : { ...process.env, ...env },
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.output = '';
  const keep = (chunk) => {
    child.output = (child.output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.ended = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    });
    child.once('error', (error) => {
      running.delete(child);
      resolve({ code: null, signal: null, error });
    });
  });
  return child;
}

/** Stops a child's process group: SIGTERM, then SIGKILL when it is still there after a while. */
export async function stopGroup(child, graceMs = 3000) {
  if (child.pid === undefined) return;
  if (signalGroup(child, 'SIGTERM')) {
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
    await child.ended;
    clearTimeout(timer);
  }
  // The leader may be gone while others of its group linger.
  signalGroup(child, 'SIGKILL');
  running.delete(child);
}

/** Stops every group started here that is still running. */
export async function stopAll() {
  await Promise.all([...running].map((child) => stopGroup(child)));
}

/** Runs a command to its end; rejects with its output when it does not end with status 0. */
export async function runToEnd(command, args, { env } = {}) {
  const child = startGroup(command, args, { env });
  const { code, signal, error } = await child.ended;
  signalGroup(child, 'SIGKILL');
  if (error) throw new Error(`${command} could not start: ${error.message}`);
  if (code !== 0) {
    throw new Error(
      `${[command, ...args].join(' ')} ended with ${signal ?? `status ${code}`}\n${child.output}`,
    );
  }
}

/** Resolves when nothing listens on the port of the host; rejects with a clear message otherwise. */
export function ensurePortFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `port ${port} on ${host} is already in use (a preview server left running?); ` +
                'stop that process or pick another port with BENCH_PORT'
            : `port ${port} on ${host} cannot be used: ${error.message}`,
        ),
      );
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}
