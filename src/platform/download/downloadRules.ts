import { AppConfig } from '../../config/AppConfig';
import { isLoopbackHttp } from '../../config/simulatorLoopback';

/**
 * Whether a download may fetch `url`: an absolute https address, or in builds for the
 * local simulator also an http one on 127.0.0.1 or localhost. Anything else (a relative
 * or unreadable address, another scheme) is refused.
 */
export function isDownloadableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return AppConfig.simulator && isLoopbackHttp(parsed);
}

/** Characters no file name may hold on the device or in a browser's downloads. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * The name a download saves under: the last segment of the address's path, decoded,
 * with characters that cannot stand in a file name replaced by "_" and no leading dots;
 * "download" when that leaves nothing.
 */
export function downloadFileName(url: string): string {
  let segment: string;
  try {
    const parts = new URL(url).pathname.split('/').filter((part) => part !== '');
    segment = parts.at(-1) ?? '';
  } catch {
    return 'download';
  }
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape keeps the segment as written.
  }
  const name = decoded.replace(UNSAFE, '_').replace(/^\.+/, '').trim();
  return name === '' ? 'download' : name;
}
