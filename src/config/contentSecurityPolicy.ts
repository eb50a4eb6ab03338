import type { Plugin } from 'vite';
import { readBuildSettings, type BuildSettings } from './buildSettings';

/** What `index.html` holds where the build writes the policy. */
export const POLICY_PLACEHOLDER = '<!-- content-security-policy -->';

/** The http addresses of the local backend simulator, allowed in simulator builds only. */
const SIMULATOR_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/** A host with an optional port, nothing that could end a source or a directive. */
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/;

function originOf(url: string, setting: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${setting} is not a URL: "${url}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`${setting} must be an http or https URL: "${url}"`);
  }
  return parsed.origin;
}

function httpsHost(host: string, setting: string): string {
  const text = host.trim().toLowerCase();
  if (!HOST.test(text)) throw new Error(`${setting} holds a host that is not a host name: "${host}"`);
  return `https://${text}`;
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

/**
 * The Content-Security-Policy of the app's page, from the build settings:
 * - scripts only from the app itself (no inline script, no eval);
 * - styles from the app and inline: MUI's styling engine (emotion) writes `<style>`
 *   elements while the app runs, and a nonce would have to be new for every page load,
 *   which a page shipped as a file inside the Android package cannot have;
 * - fonts from the app, also inlined as data: URLs by the bundler;
 * - connections to the app (animations, assets), the backend, the tracking endpoint and
 *   the hosts of the web-view allowlist (whose pages the web view checks before showing);
 * - frames only for the web-view allowlist: the backend host, the product web site, the
 *   extra web hosts, the video host and the document viewer's host, all https (the
 *   documents the viewer shows are fetched by the viewer, not by the app);
 * - images from the app, data: and blob: URLs (pictures taken or picked) and the same hosts;
 * - no plugins, no `<base>` elsewhere, forms only to the app.
 * Simulator builds also allow the simulator's http addresses on 127.0.0.1 and localhost.
 * Throws on a setting that is not a URL or host, so a broken policy never ships.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const backend = originOf(settings.apiBaseUrl, 'VITE_API_BASE_URL');
  const webSite = originOf(settings.webSiteUrl, 'VITE_WEB_SITE_URL');
  const tracking = originOf(settings.trackingBaseUrl, 'VITE_TRACKING_BASE_URL');
  const pageHosts = [
    httpsHost(new URL(backend).host, 'VITE_API_BASE_URL'),
    httpsHost(new URL(webSite).host, 'VITE_WEB_SITE_URL'),
    ...settings.webHosts.map((host) => httpsHost(host, 'VITE_WEB_HOSTS')),
    ...(settings.videoHost === '' ? [] : [httpsHost(settings.videoHost, 'VITE_VIDEO_HOST')]),
    ...(settings.docViewerHost === '' ? [] : [httpsHost(settings.docViewerHost, 'VITE_DOC_VIEWER_HOST')]),
  ];
  const local = settings.simulator ? SIMULATOR_SOURCES : [];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', unique(["'self'", 'data:', 'blob:', backend, webSite, ...pageHosts, ...local])],
    ['media-src', unique(["'self'", 'blob:', ...local])],
    ['connect-src', unique(["'self'", backend, tracking, webSite, ...pageHosts, ...local])],
    ['frame-src', unique([...pageHosts, ...local])],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** `html` with the policy's meta element in place of the placeholder; throws when there is none. */
export function withPolicy(html: string, policy: string): string {
  if (!html.includes(POLICY_PLACEHOLDER)) {
    throw new Error(`index.html lacks ${POLICY_PLACEHOLDER}, where the Content-Security-Policy goes`);
  }
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(
    POLICY_PLACEHOLDER,
    `<meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

/**
 * Writes the policy into the built `index.html`, from the settings of the build's mode.
 * The development server keeps its page without one: its module reloading runs inline
 * scripts and a websocket the policy would refuse.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'brontavel:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readBuildSettings(config.env));
    },
    transformIndexHtml(html) {
      return withPolicy(html, policy);
    },
  };
}
