// Builds the app and prints every performance figure in one table: value, budget, the
// ratio to a trivial page where one applies, and whether the budget is met. A figure
// never fails the run; the bench ends non-zero only when it cannot measure (a port taken,
// a build broken, no Chromium, a journey that does not get through).
//
// Ports: the app's preview server on BENCH_PORT (4179 unless set) and the five above it
// (baseline pages, simulator, Lighthouse's server, Lighthouse's Chromium, the image
// figures). The bench stops every process it starts, also when it fails or is interrupted.
import { join } from 'node:path';
import { ensurePortFree, interruptedStatus, runToEnd, stopAll } from './childProcesses.mjs';
import { findChromium } from './findChromium.mjs';
import { buildBaseline } from './bench/baseline.mjs';
import { launchChromium } from './bench/browser.mjs';
import { formatTable } from './bench/figures.mjs';
import { hasImageModule, measureImageFigures } from './bench/imageFigures.mjs';
import { buildForLighthouse, lighthouseFigureTemplates, measureLighthouse } from './bench/lighthouse.mjs';
import { servePreview } from './bench/serve.mjs';
import { startSim } from './bench/sim.mjs';
import {
  allScriptAndStyleSize,
  firstScreenFiles,
  fontFileCounts,
  gzippedSize,
  kB,
  renderBlockingFontRules,
} from './bench/sizes.mjs';
import { measureStartup, startupFigureTemplates, startupFigures } from './bench/startup.mjs';
import { measureTaps, tapFigureTemplates } from './bench/taps.mjs';

const dirs = {
  app: join('dist-bench', 'app'),
  lighthouse: join('dist-bench', 'lighthouse'),
  baseline: join('dist-bench', 'baseline'),
  chromiumProfile: join('dist-bench', 'chromium-profile'),
};
const port = Number(process.env.BENCH_PORT ?? 4179);
const ports = {
  app: port,
  baseline: port + 1,
  sim: port + 2,
  lighthouse: port + 3,
  lighthouseChromium: port + 4,
  images: port + 5,
};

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

/** What could not be measured, each with its reason. */
const unmeasured = [];

/** Runs one group of measurements; when it fails, its figures are shown as not measured. */
async function measure(templates, run) {
  try {
    return await run();
  } catch (error) {
    if (interruptedStatus() !== undefined) await fail(error);
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    unmeasured.push(`${templates.map((template) => template.name).join(', ')}: ${reason}`);
    return templates.map((template) => ({ ...template, value: undefined, note: undefined }));
  }
}

if (!Number.isInteger(port) || port <= 0 || port + 5 > 65535)
  await fail(`BENCH_PORT "${process.env.BENCH_PORT}" is no port (the bench uses it and the five above)`);
// Checked first, so the figures are never taken against a server left from another run.
for (const used of Object.values(ports)) await ensurePortFree(used).catch(fail);

const vite = join('node_modules', '.bin', 'vite');
let baselineBytes;
try {
  await runToEnd(vite, ['build', '--mode', 'e2e', '--outDir', dirs.app, '--emptyOutDir', '--manifest']);
  await buildForLighthouse(dirs.lighthouse, ports.sim);
  baselineBytes = await buildBaseline(dirs.baseline);
} catch (error) {
  await fail(error);
}

const chromiumPath = findChromium();
const noChromium = async () => {
  throw new Error('no Chromium found: install it (Debian package "chromium") or set CHROME_PATH');
};

/** The font files the splash downloaded, once the start-up run has seen them. */
let fontPaths;
let browserFigures;
let imageFigures = [];
let lighthouseFigures;
let sim;
try {
  sim = await startSim(ports.sim);
  // Start-up and taps share one Chromium and the preview servers; a failure to start
  // them leaves both groups unmeasured, a failure of one group only that group.
  browserFigures = await measure([...startupFigureTemplates, ...tapFigureTemplates], async () => {
    if (chromiumPath === undefined) return noChromium();
    const servers = [];
    let browser;
    try {
      const appServer = await servePreview(dirs.app, ports.app);
      servers.push(appServer);
      const baselineServer = await servePreview(dirs.baseline, ports.baseline);
      servers.push(baselineServer);
      browser = await launchChromium(chromiumPath);
      const startup = await measure(startupFigureTemplates, async () => {
        const run = await measureStartup(browser, `${appServer.origin}/`);
        fontPaths = run.fontPaths;
        const baseline = await measureStartup(
          browser,
          `${baselineServer.origin}/`,
          '[data-testid="baseline-screen"]',
        );
        return startupFigures(run, baseline);
      });
      const taps = await measure(tapFigureTemplates, () =>
        measureTaps({
          browser,
          origin: appServer.origin,
          baselineOrigin: baselineServer.origin,
          sim: sim.sim,
          setProfileFlags: sim.setProfileFlags,
        }),
      );
      return [...startup, ...taps];
    } finally {
      await browser?.close().catch(() => undefined);
      for (const server of servers) await server.stop();
    }
  });

  if (!hasImageModule()) {
    imageFigures = [];
  } else {
    imageFigures = await measure([{ name: 'image figures' }], () =>
      chromiumPath === undefined
        ? noChromium()
        : measureImageFigures({ outDir: dirs.app, port: ports.images, chromiumPath }),
    );
  }

  lighthouseFigures = await measure(lighthouseFigureTemplates, async () => {
    if (chromiumPath === undefined) return noChromium();
    const server = await servePreview(dirs.lighthouse, ports.lighthouse);
    const baselineServer = await servePreview(dirs.baseline, ports.baseline).catch(async (error) => {
      await server.stop();
      throw error;
    });
    try {
      return await measureLighthouse({
        chromiumPath,
        origin: server.origin,
        baselineOrigin: baselineServer.origin,
        debugPort: ports.lighthouseChromium,
        profile: dirs.chromiumProfile,
      });
    } finally {
      await server.stop();
      await baselineServer.stop();
    }
  });
} catch (error) {
  await fail(error);
} finally {
  await sim?.sim.close().catch(() => undefined);
}

// Sizes: the first screen is the JS and CSS the entry needs before the splash shows. The
// font files fetched while the splash shows are for the screens after it (the splash draws
// no text) and are listed on their own.
const firstFiles = firstScreenFiles(dirs.app);
const scriptAndStyle = gzippedSize(dirs.app, firstFiles);
const fontBytes = fontPaths === undefined ? 0 : gzippedSize(dirs.app, fontPaths);
const fonts = fontFileCounts(dirs.app);
const blocking = renderBlockingFontRules(dirs.app);

const figures = [
  {
    name: 'first screen JS+CSS gzipped',
    value: kB(scriptAndStyle),
    unit: 'kB',
    budget: 130,
    better: 'lower',
    baseline: kB(baselineBytes),
    note:
      `${firstFiles.length} files; ` +
      'baseline: React + MUI (theme, Box, Typography, CircularProgress) + axios',
  },
  {
    name: 'fonts fetched while the splash shows',
    value: kB(fontBytes),
    unit: 'kB',
    better: 'lower',
    note:
      fontPaths === undefined
        ? 'not measured (no start-up run)'
        : `${fontPaths.length} woff2 files for the next screens, after the splash is drawn`,
  },
  { name: 'all JS+CSS gzipped', value: kB(allScriptAndStyleSize(dirs.app)), unit: 'kB', better: 'lower' },
  { name: 'woff font files shipped', value: fonts.woff, unit: 'count', budget: 0, better: 'lower' },
  { name: 'woff2 font files shipped', value: fonts.woff2, unit: 'count', better: 'lower' },
  {
    name: 'render-blocking CSS with font rules',
    value: blocking.fontFaces > 0,
    unit: 'yes/no',
    budget: false,
    better: 'lower',
    note: `${blocking.fontFaces} @font-face rules in the ${blocking.sheets} style sheet(s) index.html links`,
  },
  ...browserFigures,
  ...lighthouseFigures,
  ...imageFigures,
];

console.log('');
if (!hasImageModule()) console.log('image figures: not measured here\n');
console.log(formatTable(figures));
if (unmeasured.length > 0) {
  console.error(`\nnot measured:\n${unmeasured.map((line) => `  ${line}`).join('\n')}`);
  await stopAll();
  process.exit(1);
}
await stopAll();
