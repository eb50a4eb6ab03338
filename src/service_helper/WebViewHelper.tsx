import { AppConfig } from '../config/AppConfig';
import { isLoopbackHttp } from '../config/simulatorLoopback';
import { WebViewController, type WebViewOptions } from './WebViewController';

function hostOf(url: string): string[] {
  try {
    const parsed = new URL(url);
    return [parsed.host, parsed.hostname];
  } catch {
    return [];
  }
}

function allowedHosts(): Set<string> {
  const hosts = [...hostOf(AppConfig.apiBaseUrl), ...hostOf(AppConfig.webSiteUrl), ...AppConfig.webHosts];
  if (AppConfig.videoHost.length > 0) hosts.push(AppConfig.videoHost.toLowerCase());
  if (AppConfig.docViewerHost) hosts.push(AppConfig.docViewerHost);
  return new Set(hosts);
}

function encodedQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The embedded web view: which pages it may show, how their addresses are built, and its controllers. */
export class WebViewHelper {
  /**
   * Only https pages of the backend host, the product web site, the configured web hosts, the video
   * host and the document viewer's host; builds for the local simulator also allow http pages on 127.0.0.1 and
   * localhost. Any other scheme or an unreadable address is refused.
   */
  static isAllowedUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'https:') {
      const hosts = allowedHosts();
      return hosts.has(parsed.host) || hosts.has(parsed.hostname);
    }
    return AppConfig.simulator && isLoopbackHttp(parsed);
  }

  /**
   * Appends the segments, each percent-encoded, to the base address and adds the
   * encoded query: pageUrl('https://h/doc/', ['a/b', 7], { q: 'x&y' }) is
   * 'https://h/doc/a%2Fb/7?q=x%26y'. A query already on the base is kept.
   */
  static pageUrl(base: string, segments: Array<string | number>, query?: Record<string, string>): string {
    const hashAt = base.indexOf('#');
    const withoutHash = hashAt === -1 ? base : base.slice(0, hashAt);
    const queryAt = withoutHash.indexOf('?');
    let path = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
    const baseQuery = queryAt === -1 ? '' : withoutHash.slice(queryAt + 1);
    if (segments.length > 0) {
      if (!path.endsWith('/')) path += '/';
      path += segments.map((segment) => encodeURIComponent(String(segment))).join('/');
    }
    const queries = [baseQuery, query ? encodedQuery(query) : ''].filter((part) => part.length > 0);
    return queries.length > 0 ? `${path}?${queries.join('&')}` : path;
  }

  /**
   * A controller for the page at `url`; `MyWebView` shows and loads it. Pages the user
   * is asked to accept pass `{ confirmAnswer: true }`, so that they count as loaded
   * only once the app knows they answered 2xx.
   */
  static getWebView(
    onPageFinished: (url: string) => void,
    url: string,
    options?: WebViewOptions,
  ): WebViewController {
    return new WebViewController(url, onPageFinished, options);
  }
}
