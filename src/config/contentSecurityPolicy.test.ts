/*
 * Builds the policy from plain `VITE_*` variables and compares it directive by directive. The
 * variables pass through `readBuildSettings` first, so defaults and the splitting of host lists
 * are covered as well. The later tests follow the policy into the page: the marker is replaced,
 * the text is escaped, and the plugin's hooks are called by hand in the order they depend on.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import {
  POLICY_PLACEHOLDER,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  withPolicy,
} from './contentSecurityPolicy';

/**
 * These directives and those in `CLOSING` are the same in every case below; the settings change
 * only the image, media, connect and frame sources between them.
 */
const FIXED = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
];
const CLOSING = ["worker-src 'self' blob:", "object-src 'none'", "base-uri 'self'", "form-action 'self'"];

function policyOf(variables: Record<string, string>): string[] {
  // Splitting gives one array entry per directive, so a failing comparison points at the directive
  // that differs.
  return contentSecurityPolicy(readBuildSettings(variables)).split('; ');
}

describe('the Content-Security-Policy of a build', () => {
  it.each([
    [
      'a release build with every host set',
      {
        VITE_API_BASE_URL: 'https://api.example.in/brontaveladmin/api_v9/',
        VITE_WEB_SITE_URL: 'https://www.example.in/',
        VITE_TRACKING_BASE_URL: 'https://tracking.example.in/',
        VITE_WEB_HOSTS: 'Docs.example.in, pay.example.in:8443',
        VITE_VIDEO_HOST: 'video.example.in',
        VITE_SIMULATOR: 'false',
      },
      [
        ...FIXED,
        "img-src 'self' data: blob: https://api.example.in https://www.example.in https://docs.example.in https://pay.example.in:8443 https://video.example.in",
        "media-src 'self' blob:",
        "connect-src 'self' https://api.example.in https://tracking.example.in https://www.example.in https://docs.example.in https://pay.example.in:8443 https://video.example.in",
        'frame-src https://api.example.in https://www.example.in https://docs.example.in https://pay.example.in:8443 https://video.example.in',
        ...CLOSING,
      ],
    ],
    [
      'a release build with only the backend and tracking (the web site defaults to the backend host)',
      {
        VITE_API_BASE_URL: 'https://api.example.in/brontaveladmin/api_v9/',
        VITE_TRACKING_BASE_URL: 'https://tracking.example.in/aff/',
      },
      [
        ...FIXED,
        "img-src 'self' data: blob: https://api.example.in",
        "media-src 'self' blob:",
        "connect-src 'self' https://api.example.in https://tracking.example.in",
        'frame-src https://api.example.in',
        ...CLOSING,
      ],
    ],
    [
      "a release build with a document viewer (the documents it shows are not the app's to load)",
      {
        VITE_API_BASE_URL: 'https://api.example.in/brontaveladmin/api_v9/',
        VITE_TRACKING_BASE_URL: 'https://tracking.example.in/',
        VITE_DOC_VIEWER_HOST: 'Viewer.example.com',
        VITE_DOCUMENT_HOSTS: 'files.example.in',
      },
      [
        ...FIXED,
        "img-src 'self' data: blob: https://api.example.in https://viewer.example.com",
        "media-src 'self' blob:",
        "connect-src 'self' https://api.example.in https://tracking.example.in https://viewer.example.com",
        'frame-src https://api.example.in https://viewer.example.com',
        ...CLOSING,
      ],
    ],
    [
      'the end-to-end build against the simulator',
      {
        VITE_API_BASE_URL: 'http://127.0.0.1:4010/brontaveladmin/api_v9/',
        VITE_TRACKING_BASE_URL: 'http://127.0.0.1:4010/tracking/',
        VITE_WEB_HOSTS: '127.0.0.1,localhost',
        VITE_VIDEO_HOST: '127.0.0.1:4010',
        VITE_SIMULATOR: 'true',
      },
      [
        ...FIXED,
        "img-src 'self' data: blob: http://127.0.0.1:4010 https://127.0.0.1:4010 https://127.0.0.1 https://localhost http://127.0.0.1:* http://localhost:*",
        "media-src 'self' blob: http://127.0.0.1:* http://localhost:*",
        "connect-src 'self' http://127.0.0.1:4010 https://127.0.0.1:4010 https://127.0.0.1 https://localhost http://127.0.0.1:* http://localhost:*",
        'frame-src https://127.0.0.1:4010 https://127.0.0.1 https://localhost http://127.0.0.1:* http://localhost:*',
        ...CLOSING,
      ],
    ],
  ])('%s', (_name, variables, expected) => {
    // The comparison is exact, so an extra source, a repeated one or a changed order fails as well
    // as a missing one.
    expect(policyOf(variables)).toEqual(expected);
  });

  it('leaves the local simulator out of a release build that points at 127.0.0.1', () => {
    const policy = policyOf({ VITE_API_BASE_URL: 'https://127.0.0.1/brontaveladmin/api_v9/' }).join('; ');
    expect(policy).not.toContain('http://127.0.0.1:*');
    expect(policy).not.toContain('localhost');
  });

  // The first case already throws while the settings are read, because the web site default is
  // derived from the backend address. The others fail when the policy is built. Host lists are
  // split at commas only, so the text with the semicolon arrives as one host and has to be refused
  // whole.
  it.each([
    ['a backend address that is no URL', { VITE_API_BASE_URL: 'api.example.in' }, /VITE_API_BASE_URL/],
    ['a script address as web site', { VITE_WEB_SITE_URL: 'javascript:alert(1)' }, /VITE_WEB_SITE_URL/],
    [
      'a web host that would end the directive',
      { VITE_WEB_HOSTS: "docs.example.in; script-src 'unsafe-eval'" },
      /VITE_WEB_HOSTS/,
    ],
    ['a web host given as a URL', { VITE_WEB_HOSTS: 'https://docs.example.in' }, /VITE_WEB_HOSTS/],
    ['a video host with a wildcard', { VITE_VIDEO_HOST: '*' }, /VITE_VIDEO_HOST/],
    [
      'a document viewer given as a URL',
      { VITE_DOC_VIEWER_HOST: 'https://viewer.example.com' },
      /VITE_DOC_VIEWER_HOST/,
    ],
  ])('refuses to build with %s', (_name, variables, message) => {
    // The pattern asks for the variable's name in the message, so a failed build tells which
    // setting to correct.
    expect(() => policyOf(variables)).toThrow(message);
  });
});

describe('the policy in the built page', () => {
  it('takes the place of the marker in the head, before every script of the page', () => {
    // Reads the project's real page, so moving or removing the marker there fails this test.
    const source = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const html = withPolicy(source, "default-src 'self'");
    expect(html).not.toContain(POLICY_PLACEHOLDER);
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset="UTF-8" />'));
    // A policy in a meta element does not cover scripts that come before it, so it has to precede
    // the first script tag.
    expect(meta).toBeLessThan(html.indexOf('<script'));
  });

  it('escapes the attribute text and fails without the marker', () => {
    // The ampersands introduced by escaping the quotes must not be escaped a second time.
    expect(withPolicy(`<head>${POLICY_PLACEHOLDER}</head>`, 'a "b" & c')).toBe(
      '<head><meta http-equiv="Content-Security-Policy" content="a &quot;b&quot; &amp; c" /></head>',
    );
    // Without the marker there is no place for the policy, and the error stops the build instead
    // of writing a page that lacks it.
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow(/content-security-policy/);
  });

  it('is written by production builds only, from the settings of the build mode', () => {
    const plugin = contentSecurityPolicyPlugin();
    // With this value Vite leaves the plugin out of the development server.
    expect(plugin.apply).toBe('build');
    // Vite's types allow a hook to be a function or an object, so the casts are needed to call
    // these directly.
    const configResolved = plugin.configResolved as (config: { env: Record<string, string> }) => void;
    const transform = plugin.transformIndexHtml as (html: string) => string;
    // Has to run before `transform`, which uses the settings taken from this environment.
    configResolved({ env: { VITE_API_BASE_URL: 'https://api.example.in/brontaveladmin/api_v9/' } });
    // Tracking is unset and falls back to the local address, while the web site falls back to the
    // backend's host and adds nothing new. The closing semicolon proves that no further source
    // follows.
    expect(transform(`<head>${POLICY_PLACEHOLDER}</head>`)).toContain(
      "connect-src 'self' https://api.example.in http://127.0.0.1:4010;",
    );
  });
});
