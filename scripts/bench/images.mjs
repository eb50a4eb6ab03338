// The picture and file work of the document screens, in Chromium at 1x against a
// production build and the backend simulator:
// - a 12-megapixel photo from the camera to the cropped JPEG (the selfie, and a card
//   photo): the app's own time, from the picture handed over to the crop page being
//   ready, plus from the tap on the tick to the cropped picture being sent (selfie) or
//   shown (card); the user's time on the crop page is not counted;
// - the longest main-thread task from picking a 25 MB bank statement to its upload
//   being answered.
// The photo and the PDF are made at run time in a temporary folder. Run alone
// (`node scripts/bench/images.mjs`) it builds the app when no build is there and
// prints the figures; every process it starts is stopped whatever happens. There
// BENCH_PORT picks the port (4180), BENCH_IMAGES_OUT the build folder
// (dist-bench-images), BENCH_IMAGES_BUILD=1 builds afresh, BENCH_IMAGES_ONLY=selfie,
// card or statement measures one figure and BENCH_IMAGES_VERBOSE=1 prints every run.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ensurePortFree, runToEnd, stopAll } from '../childProcesses.mjs';
import { findChromium } from '../findChromium.mjs';
import { launchChromium } from './browser.mjs';
import { median } from './figures.mjs';
import { servePreview } from './serve.mjs';
import { BUILD_BACKEND } from './sim.mjs';

const runs = 5;
const PHOTO_SIDE = { width: 4000, height: 3000 };
/** Just under the 25 MiB the statement picker accepts. */
const STATEMENT_BYTES = 25 * 1_048_576 - 64 * 1024;
const STATEMENT_NOTICE = 'Please upload your bank statement from 01-09-2025 to 30-11-2025.';

/** A one-page PDF whose page carries an uncompressed image stream of random bytes, `total` bytes long. */
function statementPdf(total) {
  const head = Buffer.from('%PDF-1.4\n', 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Resources << /XObject << /Im1 4 0 R >> >> >>',
  ].map((body) => Buffer.from(body, 'latin1'));
  const piece = (index, body) =>
    Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')]);
  const fixed = objects.reduce((sum, body, index) => sum + piece(index, body).length, head.length) + 600;
  const streamLength = total - fixed;
  objects.push(
    Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${streamLength} /Height 1 /ColorSpace /DeviceGray /BitsPerComponent 8 /Length ${streamLength} >>\nstream\n`,
        'latin1',
      ),
      randomBytes(streamLength),
      Buffer.from('\nendstream', 'latin1'),
    ]),
  );
  const chunks = [head];
  let length = head.length;
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(length);
    const part = piece(index, body);
    chunks.push(part);
    length += part.length;
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) tail += `${String(offset).padStart(10, '0')} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  chunks.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(chunks);
}

/** A 4000 x 3000 camera-like JPEG (gradients, shapes and fine grain), drawn by the browser. */
async function photoJpeg(browser) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#35566b');
      gradient.addColorStop(0.5, '#d9a066');
      gradient.addColorStop(1, '#2f3b25');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      for (let i = 0; i < 400; i += 1) {
        context.fillStyle = `hsla(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%, 0.5)`;
        context.beginPath();
        context.arc((i * 7919) % width, (i * 104729) % height, 20 + (i % 200), 0, Math.PI * 2);
        context.fill();
      }
      // Grain as a sensor leaves it, so the JPEG is as heavy as a camera's.
      const grain = context.getImageData(0, 0, width, height);
      let seed = 12345;
      for (let at = 0; at < grain.data.length; at += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = (seed % 25) - 12;
        grain.data[at] += noise;
        grain.data[at + 1] += noise;
        grain.data[at + 2] += noise;
      }
      context.putImageData(grain, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let at = 0; at < bytes.length; at += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(binary);
    }, PHOTO_SIDE);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/**
 * Watches the page from its start: the time a file input got its file, the time the
 * crop page's tick was tapped, the time the upload requests were started, and every
 * main-thread task over 50 ms (with a heartbeat that sees shorter stalls too).
 */
function pageProbe() {
  const probe = {
    picked: undefined,
    cropTapped: undefined,
    uploads: [],
    longTasks: [],
    gaps: [],
  };
  window.benchProbe = probe;
  addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        probe.picked = performance.now();
    },
    true,
  );
  addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[aria-label="Crop"]'))
        probe.cropTapped = performance.now();
    },
    true,
  );
  const original = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    probe.uploads.push({ url, at: performance.now() });
    return original.call(this, input, init);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const beat = () => {
    const now = performance.now();
    probe.gaps.push({ start: last, duration: now - last });
    if (probe.gaps.length > 20_000) probe.gaps.splice(0, 10_000);
    last = now;
    setTimeout(beat, 10);
  };
  setTimeout(beat, 10);
}

/** Resolves in the page with the time `ready()` first holds, checked on every frame. */
function whenInPage(page, readyFn) {
  return page.evaluate(
    (source) =>
      new Promise((done) => {
        const ready = new Function(`return (${source})();`);
        const check = () => (ready() ? done(performance.now()) : requestAnimationFrame(check));
        check();
      }),
    readyFn.toString(),
  );
}

const cropReady = () => {
  const tick = document.querySelector('[aria-label="Crop"]');
  const img = document.querySelector('[data-testid="image-crop-screen"] img');
  return tick !== null && !tick.disabled && img !== null && img.complete && img.naturalWidth > 0;
};

class Bench {
  constructor(browser, appUrl, sims, signedInUser) {
    this.signedInUser = signedInUser;
    this.browser = browser;
    this.appUrl = appUrl;
    this.sims = sims;
  }

  /** A fresh phone-sized page of a signed-in user, with its own simulator, on the tab shell. */
  async signedInPage(prepare) {
    const sim = await this.sims.startSimServer();
    let context;
    const close = async () => {
      await context?.close().catch(() => undefined);
      await sim.close();
    };
    try {
      prepare?.(sim.state);
      context = await this.browser.newContext({
        viewport: { width: 414, height: 896 },
        screen: { width: 414, height: 896 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.route(`${BUILD_BACKEND}/**`, (route) =>
        route.continue({ url: route.request().url().replace(BUILD_BACKEND, sim.url) }),
      );
      const store = { localUserData: this.signedInUser, isUserOnBoard: true, uniqueID: 'install-5c1e' };
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('brontavel.seeded')) return;
        sessionStorage.setItem('brontavel.seeded', '1');
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(`brontavel.kv.${key}`, JSON.stringify(value));
        }
        for (const [key, value] of [
          ['cameraPermission', 'granted'],
          ['locationPermission', 'granted'],
          ['position', '12.9715987,77'],
        ]) {
          localStorage.setItem(`brontavel.dev.${key}`, value);
        }
      }, store);
      await page.addInitScript(pageProbe);
      await page.goto(this.appUrl);
    } catch (error) {
      await close();
      throw error;
    }
    const page = context.pages()[0];
    // Requests routed while the context closes would hold the close up: stop routing first.
    const closeAll = async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await close();
    };
    return { page, sim, close: closeAll };
  }

  async pushNamed(page, route) {
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor({ timeout: 30_000 });
    await page.evaluate((name) => window.brontavel.pushNamed(name), route);
  }

  /** Gives the photo to the camera a tap opens. */
  async takePhoto(page, button, photoPath) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button, exact: true }).click();
    await (await chooser).setFiles(photoPath);
  }

  /** The app's time for the selfie: picture → crop page ready, tick → upload started. */
  async selfie(photoPath) {
    const { page, close } = await this.signedInPage((state) =>
      state.set('selfieData', { front: '', fullname: 'Rohan Kumar Sharma' }),
    );
    try {
      await this.pushNamed(page, '/personal_Screen');
      await page.getByText('Upload Selfie', { exact: true }).click();
      await page.getByTestId('selfie-screen').waitFor();
      await this.takePhoto(page, 'Take picture', photoPath);
      const ready = await whenInPage(page, cropReady);
      await page.getByRole('button', { name: 'Crop' }).click();
      await page.getByText('Selfie Image Uploaded').waitFor({ timeout: 30_000 });
      const probe = await page.evaluate(() => window.benchProbe);
      const sent = probe.uploads.find((upload) => upload.url.includes('UserDocs/uploadSelfie/'));
      if (probe.picked === undefined || probe.cropTapped === undefined || !sent)
        throw new Error('the selfie run was not seen through');
      return ready - probe.picked + (sent.at - probe.cropTapped);
    } finally {
      await close();
    }
  }

  /** The app's time for a card photo: picture → crop page ready, tick → the photo shown on its tile. */
  async cardPhoto(photoPath) {
    const { page, close } = await this.signedInPage();
    try {
      await this.pushNamed(page, '/panCard_card_screen');
      await this.takePhoto(page, 'Upload Photo', photoPath);
      const ready = await whenInPage(page, cropReady);
      await page.getByRole('button', { name: 'Crop' }).click();
      const shown = await whenInPage(page, () => {
        const tile = [...document.querySelectorAll('[data-preview="image"]')];
        return tile.some((element) => {
          const img = element.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
      });
      const probe = await page.evaluate(() => window.benchProbe);
      if (probe.picked === undefined || probe.cropTapped === undefined)
        throw new Error('the card photo run was not seen through');
      return ready - probe.picked + (shown - probe.cropTapped);
    } finally {
      await close();
    }
  }

  /** The longest main-thread task from picking the statement to its upload being answered. */
  async statement(pdfPath) {
    const { page, close } = await this.signedInPage((state) => {
      state.reset('loanstatus-0');
      state.set('bankStatementData', {
        showmessage: STATEMENT_NOTICE,
        from: '2025-09-01',
        to: '2025-11-30',
        uploadstatus: true,
      });
    });
    try {
      await page.getByRole('button', { name: STATEMENT_NOTICE }).click({ timeout: 30_000 });
      await page.getByText('Bank E-Statement').waitFor();
      // The period first, so the upload starts with the tap on Continue right after the pick.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Statement', exact: true }).click();
      await (await chooser).setFiles(pdfPath);
      await page.getByRole('button', { name: 'Select Date' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('picked-period').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByText('Bank statement uploaded successfully')
        .or(page.getByText('Something Went Wrong'))
        .first()
        .waitFor({ timeout: 60_000 });
      if (!(await page.getByText('Bank statement uploaded successfully').isVisible()))
        throw new Error('the statement upload failed');
      const end = await page.evaluate(() => performance.now());
      const probe = await page.evaluate(() => window.benchProbe);
      const within = (task) => task.start + task.duration >= probe.picked && task.start <= end;
      const longest = Math.max(0, ...probe.longTasks.filter(within).map((task) => task.duration));
      // No task over 50 ms: the longest pause of the heartbeat tells the largest stall.
      return longest > 0 ? longest : Math.max(0, ...probe.gaps.filter(within).map((gap) => gap.duration));
    } finally {
      await close();
    }
  }
}

/**
 * Serves the build in `outDir` on `port`, drives the document screens in Chromium at
 * `chromiumPath` and answers the figures. Starts and stops its own server, simulators
 * and browser.
 */
export async function measureImages({ outDir, port, chromiumPath }) {
  const folder = mkdtempSync(join(tmpdir(), 'brontavel-images-'));
  const server = await servePreview(outDir, port);
  let browser;
  try {
    const sims = await tsImport('../../sim/SimServer.ts', import.meta.url);
    const appUrl = `${server.origin}/`;
    browser = await launchChromium(chromiumPath);
    const photoPath = join(folder, 'photo.jpg');
    writeFileSync(photoPath, await photoJpeg(browser));
    const pdfPath = join(folder, 'statement.pdf');
    writeFileSync(pdfPath, statementPdf(STATEMENT_BYTES));

    // The journeys' signed-in user, so the bench starts where they do.
    const { signedInUser } = await tsImport('../../e2e/signedIn.ts', import.meta.url);
    const bench = new Bench(browser, appUrl, sims, signedInUser);
    const selfie = [];
    const card = [];
    const stalls = [];
    // BENCH_IMAGES_ONLY=selfie|card|statement measures one of them (for checks while working).
    const only = process.env.BENCH_IMAGES_ONLY;
    for (let i = 0; i < runs; i += 1) {
      if (!only || only === 'selfie') selfie.push(await bench.selfie(photoPath));
      if (!only || only === 'card') card.push(await bench.cardPhoto(photoPath));
      if (!only || only === 'statement') stalls.push(await bench.statement(pdfPath));
    }
    if (process.env.BENCH_IMAGES_VERBOSE) {
      const show = (values) => values.map((value) => value.toFixed(0)).join(' ');
      console.error(`selfie: ${show(selfie)}\ncard: ${show(card)}\nstatement: ${show(stalls)}`);
    }
    const figures = [
      { name: '12-MP photo crop+encode', value: median(selfie), unit: 'ms', budget: 400, better: 'lower' },
      { name: '12-MP card photo crop+encode', value: median(card), unit: 'ms', budget: 400, better: 'lower' },
      {
        name: 'longest main-thread task during a 25 MB statement upload',
        value: median(stalls),
        unit: 'ms',
        budget: 100,
        better: 'lower',
      },
    ];
    return figures.filter((figure) => !Number.isNaN(figure.value) && figure.value !== undefined);
  } finally {
    await browser?.close().catch(() => undefined);
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Run alone: builds when no build is there (or BENCH_IMAGES_BUILD=1), then prints the figures.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.env.BENCH_IMAGES_OUT ?? 'dist-bench-images';
  const port = Number(process.env.BENCH_PORT ?? 4180);
  try {
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error('no Chromium found (install it or set CHROME_PATH)');
    await ensurePortFree(port);
    if (!existsSync(join(outDir, 'index.html')) || process.env.BENCH_IMAGES_BUILD === '1') {
      await runToEnd(join('node_modules', '.bin', 'vite'), [
        'build',
        '--mode',
        'e2e',
        '--outDir',
        outDir,
        '--emptyOutDir',
      ]);
    }
    for (const figure of await measureImages({ outDir, port, chromiumPath })) {
      const met =
        figure.budget === undefined ? '' : figure.value <= figure.budget ? ' (budget met)' : ' (over budget)';
      console.log(
        `${figure.name}: ${figure.value.toFixed(0)} ${figure.unit}, budget ${figure.budget} ${figure.unit}${met}`,
      );
    }
  } catch (error) {
    console.error(
      `images bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exitCode = 1;
  } finally {
    await stopAll();
  }
}
