// The image figures come from their own module, ./images.mjs, when the tree has it.
import { existsSync } from 'node:fs';

const moduleUrl = new URL('./images.mjs', import.meta.url);

/** Whether the images module is there. */
export function hasImageModule() {
  return existsSync(moduleUrl);
}

/** Runs `measureImages` of ./images.mjs (see its own notes for what it measures). */
export async function measureImageFigures(options) {
  const { measureImages } = await import(moduleUrl.href);
  return measureImages(options);
}
