// Builds the baseline pages of the bench (see ../baseline.mjs).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  logLevel: 'warn',
  build: {
    manifest: true,
    rollupOptions: { input: { index: `${root}index.html`, tap: `${root}tap.html` } },
  },
});
