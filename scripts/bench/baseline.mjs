// The trivial pages the app's figures are compared with, built by Vite from ./baseline.
import { resolve } from 'node:path';
import { runToEnd } from '../childProcesses.mjs';
import { firstScreenFiles, gzippedSize } from './sizes.mjs';

/** Builds the baseline pages into the folder; answers the first screen's gzipped bytes. */
export async function buildBaseline(outDir) {
  await runToEnd(resolve('node_modules', '.bin', 'vite'), [
    'build',
    '--config',
    resolve('scripts', 'bench', 'baseline', 'vite.config.mjs'),
    '--outDir',
    resolve(outDir),
    '--emptyOutDir',
  ]);
  return gzippedSize(outDir, firstScreenFiles(outDir, 'index.html'));
}
