import { Capacitor } from '@capacitor/core';
import type { EmbeddedWebView } from './EmbeddedWebView';
import { NativeEmbeddedWebView } from './NativeEmbeddedWebView';

let current: EmbeddedWebView | null | undefined;

/**
 * The native web view of this platform, chosen on first use; null in the browser,
 * where pages show in a frame of the app's own page.
 */
export function embeddedWebView(): EmbeddedWebView | null {
  if (current === undefined) current = Capacitor.isNativePlatform() ? new NativeEmbeddedWebView() : null;
  return current;
}

/** Replaces the native web view; null for the frame (tests). */
export function setEmbeddedWebView(replacement: EmbeddedWebView | null): void {
  current = replacement;
}

export type {
  DocumentStatus,
  EmbeddedWebView,
  NativePage,
  OpenPageOptions,
  PageEvents,
  PageRect,
} from './EmbeddedWebView';
export { RecordedPage, RecordingEmbeddedWebView } from './RecordingEmbeddedWebView';
