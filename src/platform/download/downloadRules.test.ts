/*
 * Runs tables of addresses through the two download rules and compares what they answer. The
 * settings module is replaced by one mutable object, and each row of the first table sets its
 * simulator flag before calling the rule. This works because the rule reads the flag on each call,
 * so one loaded module serves both kinds of build.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the vi.mock call below, whose factory hands this object out as AppConfig.
 */
const config = vi.hoisted(() => ({ simulator: false }));
vi.mock('../../config/AppConfig', () => ({ AppConfig: config }));

// The test setup has already loaded the rules over the real settings; load them afresh over the mock.
vi.resetModules();
const { downloadFileName, isDownloadableUrl } = await import('./downloadRules');

beforeEach(() => {
  config.simulator = false;
});

describe('isDownloadableUrl', () => {
  it.each([
    ['https://files.brontavel.in/mis/BRN1.pdf', false, true],
    ['https://files.brontavel.in/mis/statement?loan=1', false, true],
    ['http://files.brontavel.in/mis/BRN1.pdf', false, false],
    ['http://127.0.0.1:4010/statement.pdf', false, false],
    ['http://127.0.0.1:4010/statement.pdf', true, true],
    ['http://localhost/statement.pdf', true, true],
    ['http://192.168.1.5/statement.pdf', true, false],
    ['/brontaveladmin/statement.pdf', true, false],
    ['statement.pdf', false, false],
    ['file:///sdcard/statement.pdf', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%j (simulator build %j) is %j', (url, simulator, expected) => {
    config.simulator = simulator;
    expect(isDownloadableUrl(url)).toBe(expected);
  });
});

describe('downloadFileName', () => {
  // In the fourth row the escaped slashes do not split the path, so the segment decodes to
  // "../../etc/passwd", becomes ".._.._etc_passwd" and then loses its leading dots. In "/mis/.."
  // the URL parser already resolves the dots, which leaves no segment.
  it.each([
    ['https://f.in/mis/BRN1_statement.pdf', 'BRN1_statement.pdf'],
    ['https://f.in/mis/Loan%20Statement%20Jan.pdf?token=abc#p2', 'Loan Statement Jan.pdf'],
    ['https://f.in/mis/statement.pdf/', 'statement.pdf'],
    ['https://f.in/mis/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://f.in/mis/a%3Ab%2A%3F.pdf', 'a_b__.pdf'],
    ['https://f.in/mis/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://f.in/', 'download'],
    ['https://f.in/mis/..', 'download'],
    ['not a url', 'download'],
  ])('%j saves as %j', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});
