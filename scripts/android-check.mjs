// Fails when the committed Android project is not what `cap sync android` makes of the
// current package.json and capacitor.config.ts: plugin registrations (capacitor.plugins.json,
// capacitor.settings.gradle, app/capacitor.build.gradle), the copied capacitor.config.json and
// the generated Cordova glue. The sync runs into the tree; any difference git then sees under
// android/ fails the check. The copied web assets are build output (git-ignored) and are not
// compared, so no app build is needed: without dist/ the sync copies a stand-in page, which is
// removed again afterwards.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = join(root, 'dist');
const copiedAssets = join(root, 'android', 'app', 'src', 'main', 'assets', 'public');

function git(args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

const standIn = !existsSync(webDir);
if (standIn) {
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Brontavel</title>\n');
}

let status;
try {
  status = runCap(['sync', 'android'], { quiet: true });
} finally {
  if (standIn) {
    rmSync(webDir, { recursive: true, force: true });
    rmSync(copiedAssets, { recursive: true, force: true });
  }
}
if (status !== 0) {
  console.error('android:check: `cap sync android` failed.');
  process.exit(status);
}

const changed = git(['status', '--porcelain', '--untracked-files=all', '--', 'android/']).trimEnd();
if (changed) {
  console.error('android:check: android/ is not what `cap sync android` writes for this package.json');
  console.error('and capacitor.config.ts (or it has uncommitted changes):\n');
  console.error(changed);
  const diff = git(['diff', '--', 'android/']).trimEnd();
  if (diff) console.error(`\n${diff}`);
  console.error('\nRun `npm run android:sync` and commit what it changes under android/.');
  process.exit(1);
}
console.log('android:check: android/ is in sync with package.json and capacitor.config.ts.');
