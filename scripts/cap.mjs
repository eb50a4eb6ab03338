// Runs the Capacitor command-line tool for this project: `node scripts/cap.mjs sync android`.
//
// The tool is the release of @capacitor/cli that matches @capacitor/core in package.json, and
// it needs Node 22 or newer. When this Node is older, npx fetches the npm package "node" at
// the version below (a Node binary for this machine's platform) and runs the tool with it; both
// stay in npm's cache, nothing is committed or installed into the project.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The Node release the tool runs on when this machine's Node is too old for it. */
export const TOOL_NODE_VERSION = '22.24.0';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The @capacitor/cli version to use: exactly the project's @capacitor/core. */
export function cliVersion() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const version = pkg.dependencies?.['@capacitor/core'];
  if (!/^\d+\.\d+\.\d+$/.test(version ?? '')) {
    throw new Error(`@capacitor/core must be pinned to an exact version in package.json (found ${version})`);
  }
  return version;
}

/** Runs `cap <args>` in the project folder; answers its exit status. */
export function runCap(args, { quiet = false } = {}) {
  const major = Number(process.versions.node.split('.')[0]);
  const packages = [`@capacitor/cli@${cliVersion()}`];
  // The "node" package puts its binary first on the PATH that npx gives `cap`.
  if (major < 22) packages.unshift(`node@${TOOL_NODE_VERSION}`);
  const npxArgs = ['--yes', ...packages.flatMap((p) => ['--package', p]), '--', 'cap', ...args];
  const windows = process.platform === 'win32';
  const result = spawnSync(windows ? 'npx.cmd' : 'npx', npxArgs, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    shell: windows,
    // npm's own notices (engine warnings of the tool's packages under this older Node,
    // update hints) are not the tool's output.
    env: { ...process.env, npm_config_loglevel: 'error', npm_config_update_notifier: 'false' },
  });
  if (result.error) throw result.error;
  if (quiet && result.status !== 0) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  return result.status ?? 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  if (args.length === 0) {
    console.error('Usage: node scripts/cap.mjs <cap command>, e.g. sync android');
    process.exit(2);
  }
  process.exit(runCap(args));
}
