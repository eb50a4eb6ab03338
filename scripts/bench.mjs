// Builds the app and prints its sizes, one figure a line. Never fails the build on a figure;
// it fails only when it cannot measure at all (its port taken, the build broken).
// The preview server listens on BENCH_PORT (4179 unless set); the bench stops every
// process it starts, also when it fails or is interrupted.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureStartup } from './benchStartup.mjs';
import { ensurePortFree, interruptedStatus, runToEnd, stopAll } from './childProcesses.mjs';

const outDir = 'dist-bench';
const port = Number(process.env.BENCH_PORT ?? 4179);

async function fail(error) {
  const interrupted = interruptedStatus();
  if (interrupted !== undefined) {
    // A step cut short by Ctrl-C is no failure of its own.
    console.error('bench interrupted');
    await stopAll();
    process.exit(interrupted);
  }
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  await stopAll();
  process.exit(1);
}

if (!Number.isInteger(port) || port <= 0 || port > 65535)
  await fail(`BENCH_PORT "${process.env.BENCH_PORT}" is no port`);
// Checked first, so the figures are never taken against a server left from another run.
await ensurePortFree(port).catch(fail);
await runToEnd(join('node_modules', '.bin', 'vite'), [
  'build',
  '--mode',
  'e2e',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--manifest',
]).catch(fail);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

// The first screen: the entry chunk, its static imports and their CSS.
const seen = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return;
  seen.add(key);
  for (const dep of chunk.imports ?? []) collect(dep);
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
collect(entry);
const firstFiles = new Set();
for (const key of seen) {
  firstFiles.add(manifest[key].file);
  for (const css of manifest[key].css ?? []) firstFiles.add(css);
}
const first = [...firstFiles].reduce((sum, file) => sum + gz(file), 0);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
const assets = walk(join(outDir, 'assets')).filter((file) => /\.(js|css)$/.test(file));
const total = assets.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

console.log(`first screen JS+CSS gzipped: ${kb(first)} kB`);
console.log(`all JS+CSS gzipped: ${kb(total)} kB`);

try {
  await ensurePortFree(port);
  const startup = await measureStartup(outDir, port);
  console.log(
    startup === undefined
      ? 'start-up to first screen: no Chromium found'
      : `start-up to first screen: ${startup.toFixed(0)} ms`,
  );
} catch (error) {
  await fail(error);
}
await stopAll();
