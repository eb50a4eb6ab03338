// Size figures of a Vite build read from its manifest: what the first screen loads, all
// JS and CSS, the font files shipped and whether the first screen's CSS blocks rendering.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kB = (bytes) => bytes / 1024;

/** Gzipped size in bytes of files given relative to the build folder. */
export function gzippedSize(outDir, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
}

function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
}

/**
 * The files the page loads before its first screen: its entry chunk (the one built from
 * `html`, or the only entry), the chunks that chunk imports statically, and their CSS.
 */
export function firstScreenFiles(outDir, html) {
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).find(
    (key) => manifest[key].isEntry && (html === undefined || manifest[key].src === html),
  );
  if (entry === undefined) throw new Error(`no entry ${html ?? ''} in the manifest of ${outDir}`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  visit(entry);
  const files = new Set();
  for (const key of seen) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  return [...files];
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every file of the build's assets folder, relative to the build folder. */
function assetFiles(outDir) {
  return walk(join(outDir, 'assets')).map((path) => path.slice(outDir.length + 1));
}

/** Gzipped size in bytes of every JS and CSS file of the build. */
export function allScriptAndStyleSize(outDir) {
  return gzippedSize(
    outDir,
    assetFiles(outDir).filter((file) => /\.(js|css)$/.test(file)),
  );
}

/** How many woff and woff2 files the build ships. */
export function fontFileCounts(outDir) {
  const files = assetFiles(outDir);
  return {
    woff: files.filter((file) => file.endsWith('.woff')).length,
    woff2: files.filter((file) => file.endsWith('.woff2')).length,
  };
}

/**
 * The style sheets index.html links without a media query that leaves them out (so the
 * browser waits for them before the first paint), and the @font-face rules in them.
 */
export function renderBlockingFontRules(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sheets = [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel=["']?stylesheet\b/.test(tag))
    .filter((tag) => !/\bmedia=["']?(print|not all)/.test(tag))
    .map((tag) => /\bhref=["']?\/?([^"' >]+)/.exec(tag)?.[1])
    .filter((href) => href !== undefined);
  const fontFaces = sheets.reduce(
    (sum, sheet) => sum + (readFileSync(join(outDir, sheet), 'utf8').match(/@font-face/g) ?? []).length,
    0,
  );
  return { sheets: sheets.length, fontFaces };
}
