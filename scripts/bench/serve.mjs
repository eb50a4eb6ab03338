// Serves a build folder with `vite preview` on a port the caller has found free.
import { join } from 'node:path';
import { startGroup, stopGroup } from '../childProcesses.mjs';

export const host = '127.0.0.1';

/** Waits until the server answers; fails when it ends first (e.g. its port was taken). */
export async function waitForServer(server, url, tries = 150) {
  let ended;
  void server.ended.then((end) => (ended = end));
  for (let i = 0; i < tries; i += 1) {
    if (ended) {
      throw new Error(
        `the server at ${url} ended before it answered (${
          ended.error?.message ?? ended.signal ?? `status ${ended.code}`
        })\n${server.output}`,
      );
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}\n${server.output}`);
}

/** Starts `vite preview` of the folder; answers its origin and a stop function. */
export async function servePreview(outDir, port) {
  const server = startGroup(join('node_modules', '.bin', 'vite'), [
    'preview',
    '--outDir',
    outDir,
    '--host',
    host,
    '--port',
    String(port),
    '--strictPort',
    // Vite allows one preview per project; the bench serves several builds at once, and
    // a bench module may serve the app build itself.
    '--bypass-lock',
  ]);
  const origin = `http://${host}:${port}`;
  try {
    await waitForServer(server, `${origin}/`);
  } catch (error) {
    await stopGroup(server);
    throw error;
  }
  return { origin, stop: () => stopGroup(server) };
}
