// Lighthouse's mobile performance score and LCP of the splash and the login screen, on
// the Chromium the tests use. Lighthouse drives its own page, which Playwright cannot
// route: this build talks to the simulator's real address (see `buildForLighthouse`).
import { copyFileSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { runToEnd, startGroup, stopGroup } from '../childProcesses.mjs';
import { chromiumFlags } from '../chromiumFlags.mjs';
import { median } from './figures.mjs';
import { host, waitForServer } from './serve.mjs';

const runs = 3;
const loginPage = 'login.html';
const loginScript = 'bench-start-at-login.js';

/**
 * Builds the app as the e2e build but with the simulator's addresses on `simPort`, and
 * adds `login.html`: the same start page that first loads `startAtLogin.js`.
 */
export async function buildForLighthouse(outDir, simPort) {
  const sim = `http://${host}:${simPort}`;
  await runToEnd(
    join('node_modules', '.bin', 'vite'),
    ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'],
    {
      env: {
        VITE_API_BASE_URL: `${sim}/brontaveladmin/api_v9/`,
        VITE_TRACKING_BASE_URL: `${sim}/tracking/`,
        VITE_VIDEO_HOST: `${host}:${simPort}`,
        VITE_DOC_VIEWER_HOST: `${host}:${simPort}`,
      },
    },
  );
  const api = `${sim}/brontaveladmin/`;
  const assets = join(outDir, 'assets');
  if (
    !readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .some((file) => readFileSync(join(assets, file), 'latin1').includes(api))
  ) {
    throw new Error(`the Lighthouse build does not talk to ${sim}`);
  }
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const tag = `<script src="/${loginScript}"></script>`;
  const login = index.replace(/<script type="module"/, `${tag}\n    <script type="module"`);
  if (login === index) throw new Error('no module script in the built index.html');
  writeFileSync(join(outDir, loginPage), login);
  copyFileSync(resolve('scripts', 'bench', 'lighthouse', 'startAtLogin.js'), join(outDir, loginScript));
}

/**
 * Lighthouse's Chromium, with a profile of its own in the bench's build folder (so one
 * left by an interrupted run is cleared by the next).
 */
async function startChromium(chromiumPath, port, profile) {
  rmSync(profile, { recursive: true, force: true });
  const chrome = startGroup(chromiumPath, [
    ...chromiumFlags,
    // Only root needs it: Chromium's sandbox refuses to start as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--headless',
    `--remote-debugging-address=${host}`,
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${resolve(profile)}`,
    'about:blank',
  ]);
  const stop = async () => {
    await stopGroup(chrome);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    await waitForServer(chrome, `http://${host}:${port}/json/version`);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}

async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    hostname: host,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse answered nothing for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse at ${url}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance.score;
  const metric = (id) => lhr.audits[id]?.numericValue;
  const lcp = metric('largest-contentful-paint');
  if (typeof score !== 'number' || typeof lcp !== 'number') {
    throw new Error(`Lighthouse at ${url} gave no score or LCP`);
  }
  return { score: score * 100, lcp, tbt: metric('total-blocking-time') ?? 0 };
}

const screens = [
  { screen: 'splash', path: '/', note: 'a first start: the splash, before onboarding' },
  {
    screen: 'login',
    path: `/${loginPage}`,
    note: 'an onboarded user; every start passes the splash, here without its 5 s logo time',
  },
];

/** The Lighthouse figures, in the order `measureLighthouse` answers them. */
export const lighthouseFigureTemplates = screens.flatMap(({ screen, note }) => [
  { name: `Lighthouse mobile: ${screen}`, unit: 'score', budget: 98, better: 'higher', note },
  { name: `Lighthouse LCP: ${screen}`, unit: 'ms', budget: 1500, better: 'lower' },
]);

/** Medians of `runs` Lighthouse runs (mobile, its own simulated throttling) of a page. */
async function auditRuns(url, port) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await audit(url, port));
  return {
    score: median(results.map((r) => r.score)),
    lcp: median(results.map((r) => r.lcp)),
    tbt: median(results.map((r) => r.tbt)),
  };
}

/**
 * Score and LCP of each screen, each with the minimal React + MUI + axios page served at
 * `baselineOrigin` as baseline (what this machine allows a page of the app's stack).
 */
export async function measureLighthouse({ chromiumPath, origin, baselineOrigin, debugPort, profile }) {
  const stop = await startChromium(chromiumPath, debugPort, profile);
  try {
    const baseline = await auditRuns(`${baselineOrigin}/`, debugPort);
    const figures = [];
    for (const [index, { path }] of screens.entries()) {
      const result = await auditRuns(`${origin}${path}`, debugPort);
      const [scoreTemplate, lcpTemplate] = lighthouseFigureTemplates.slice(index * 2, index * 2 + 2);
      figures.push(
        {
          ...scoreTemplate,
          value: result.score,
          baseline: baseline.score,
          note: `${scoreTemplate.note}; TBT ${result.tbt.toFixed(0)} ms`,
        },
        { ...lcpTemplate, value: result.lcp, baseline: baseline.lcp },
      );
    }
    return figures;
  } finally {
    await stop();
  }
}
