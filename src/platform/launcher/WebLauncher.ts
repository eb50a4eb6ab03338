/*
 * Opens links from a browser page by sorting them on their scheme, as the URL parser reports it.
 * Two fixed sets decide whether a link goes through the window's location, to a new tab or
 * nowhere. `canOpen` and `open` consult the same sets, so they agree on what is refused.
 */
import type { Launcher } from './Launcher';

/**
 * Entries need the colon and lower case, as `protocol` reports them: 'MAILTO:a' yields 'mailto:'.
 */
const handedToSystem = new Set(['mailto:', 'tel:']);
const openedInTab = new Set(['https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

function assignLocation(url: string): void {
  window.location.href = url;
}

function clickAnchor(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * The browser: mail and telephone links go to the system's handler through the
 * window's location (the page stays); https pages open in a new tab.
 */
export class WebLauncher implements Launcher {
  constructor(
    private readonly navigate: (url: string) => void = assignLocation,
    private readonly openTab: (url: string) => void = clickAnchor,
  ) {}

  canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && (handedToSystem.has(scheme) || openedInTab.has(scheme)));
  }

  open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && handedToSystem.has(scheme)) {
      this.navigate(url);
    } else if (scheme !== undefined && openedInTab.has(scheme)) {
      this.openTab(url);
    } else {
      // An `http:` page ends here with its scheme in the message; an unparsable text is called
      // 'malformed'.
      return Promise.reject(new Error(`Cannot open a ${scheme ?? 'malformed'} link`));
    }
    return Promise.resolve();
  }
}
