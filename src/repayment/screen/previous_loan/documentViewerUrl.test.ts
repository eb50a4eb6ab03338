import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentViewerUrl } from './documentViewerUrl';

const config = vi.hoisted(() => ({
  apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
  documentHosts: ['docs.brontavel.in', 'files.brontavel.in:8443'] as readonly string[],
  docViewerHost: 'viewer.example.in',
  simulator: false,
}));
vi.mock('../../../config/AppConfig', () => ({ AppConfig: config }));

beforeEach(() => {
  config.docViewerHost = 'viewer.example.in';
  config.simulator = false;
});

const VIEWER = 'https://viewer.example.in/gview?embedded=true&url=';

describe('documentViewerUrl', () => {
  it.each([
    [
      'a plain document',
      'https://docs.brontavel.in/sanction/BRNT1.pdf',
      'https%3A%2F%2Fdocs.brontavel.in%2Fsanction%2FBRNT1.pdf',
    ],
    [
      'a document on the backend host',
      'https://api.brontavel.in/uploads/agreement/BRNT1.pdf',
      'https%3A%2F%2Fapi.brontavel.in%2Fuploads%2Fagreement%2FBRNT1.pdf',
    ],
    [
      'an address with its own query, "?" and "&" kept inside the value',
      'https://docs.brontavel.in/view?doc=sanction&loan=BRNT1',
      'https%3A%2F%2Fdocs.brontavel.in%2Fview%3Fdoc%3Dsanction%26loan%3DBRNT1',
    ],
    [
      'an address with a fragment, "#" kept inside the value',
      'https://docs.brontavel.in/a.pdf#page=2',
      'https%3A%2F%2Fdocs.brontavel.in%2Fa.pdf%23page%3D2',
    ],
    [
      'spaces, passed on as a well-formed address',
      'https://docs.brontavel.in/loan letters/sanction letter.pdf',
      'https%3A%2F%2Fdocs.brontavel.in%2Floan%2520letters%2Fsanction%2520letter.pdf',
    ],
    [
      'an already encoded space, kept as it is',
      'https://docs.brontavel.in/sanction%20letter.pdf',
      'https%3A%2F%2Fdocs.brontavel.in%2Fsanction%2520letter.pdf',
    ],
    [
      'non-ASCII letters, in UTF-8',
      'https://docs.brontavel.in/पत्र/ऋण.pdf?name=Zoë',
      'https%3A%2F%2Fdocs.brontavel.in%2F%25E0%25A4%25AA%25E0%25A4%25A4%25E0%25A5%258D%25E0%25A4%25B0%2F%25E0%25A4%258B%25E0%25A4%25A3.pdf%3Fname%3DZo%25C3%25AB',
    ],
    [
      'a host in capitals and a configured port',
      'https://FILES.Brontavel.in:8443/a.pdf',
      'https%3A%2F%2Ffiles.brontavel.in%3A8443%2Fa.pdf',
    ],
  ])('passes %s', (_case, document, encoded) => {
    expect(documentViewerUrl(document)).toEqual({ url: VIEWER + encoded });
  });

  it('hands the viewer back exactly the address it was given, as its only "url"', () => {
    const document = 'https://docs.brontavel.in/view?doc=sanction&loan=BRNT1&embedded=false#page=2';
    const result = documentViewerUrl(document);
    if (!('url' in result)) throw new Error(result.reason);
    const viewer = new URL(result.url);
    expect(viewer.origin + viewer.pathname).toBe('https://viewer.example.in/gview');
    expect([...viewer.searchParams.entries()]).toEqual([
      ['embedded', 'true'],
      ['url', document],
    ]);
    expect(viewer.hash).toBe('');
  });

  it.each([
    ['http', 'http://docs.brontavel.in/a.pdf', 'it is not an https address'],
    ['another host', 'https://evil.example/a.pdf', 'its host evil.example is not a document host'],
    [
      'a host that only starts like a document host',
      'https://docs.brontavel.in.evil.example/a.pdf',
      'its host docs.brontavel.in.evil.example is not a document host',
    ],
    [
      'a look-alike host in other letters',
      'https://dоcs.brontavel.in/a.pdf',
      'its host xn--dcs-sed.brontavel.in is not a document host',
    ],
    [
      'a document host on another port',
      'https://docs.brontavel.in:8443/a.pdf',
      'its host docs.brontavel.in:8443 is not a document host',
    ],
    ['credentials', 'https://user:secret@docs.brontavel.in/a.pdf', 'it carries credentials'],
    ['a script', 'javascript:alert(1)', 'it is not an https address'],
    ['a file on the phone', 'file:///sdcard/agreement.pdf', 'it is not an https address'],
    [
      'the local simulator outside simulator builds',
      'http://127.0.0.1:4010/a.pdf',
      'it is not an https address',
    ],
    ['"0", the backend\'s "no document"', '0', 'it is not an address'],
    ['a relative path', 'uploads/a.pdf', 'it is not an address'],
    ['nothing', '', 'it is not an address'],
    ['no address at all', undefined, 'it is not an address'],
  ])('refuses %s', (_case, document, reason) => {
    expect(documentViewerUrl(document)).toEqual({ refused: 'refusedAddress', reason });
  });

  it('asks for nothing when the build names no viewer', () => {
    config.docViewerHost = '';
    expect(documentViewerUrl('https://docs.brontavel.in/a.pdf')).toEqual({
      refused: 'noViewer',
      reason: 'the build names no document viewer',
    });
  });

  it('in simulator builds, passes the local simulator over http and asks a local viewer over http', () => {
    config.simulator = true;
    config.docViewerHost = '127.0.0.1:4010';
    expect(documentViewerUrl('http://127.0.0.1:4010/docs/a b.pdf')).toEqual({
      url: 'http://127.0.0.1:4010/gview?embedded=true&url=http%3A%2F%2F127.0.0.1%3A4010%2Fdocs%2Fa%2520b.pdf',
    });
    expect(documentViewerUrl('http://192.168.1.5/a.pdf')).toEqual({
      refused: 'refusedAddress',
      reason: 'it is not an https address',
    });
    config.docViewerHost = 'viewer.example.in';
    expect(documentViewerUrl('https://docs.brontavel.in/a.pdf')).toEqual({
      url: VIEWER + 'https%3A%2F%2Fdocs.brontavel.in%2Fa.pdf',
    });
  });
});
