import { AppConfig } from '../config/AppConfig';

/**
 * Builds against the simulator read a few phone facilities from localStorage so
 * end-to-end tests can set them before the app starts ("brontavel.dev.<name>").
 * Other builds never read them.
 */
export function devOverride(name: string): string | undefined {
  if (!AppConfig.simulator || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(`brontavel.dev.${name}`) ?? undefined;
}
