import { readBuildSettings } from './buildSettings';

/**
 * Build settings, read once from the Vite environment (`VITE_*`; see `BuildSettings`).
 * Development and end-to-end builds point at the backend simulator on 127.0.0.1 (see
 * `.env.development`).
 */
export const AppConfig = {
  ...readBuildSettings(import.meta.env as Record<string, unknown>),
  /** True in development builds (request logger on). */
  development: import.meta.env.DEV === true && import.meta.env.MODE !== 'test',
} as const;
