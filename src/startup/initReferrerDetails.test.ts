/*
 * Checks how an install referrer text turns into four stored attribution values and one log line.
 * The parser is tried alone first; the other tests set a fixed referrer, run the whole step and
 * read the result back. Storage must be opened before the step runs. Stored values can be read at
 * once, while the log list is read only after a timer turn.
 */
import { describe, expect, it } from 'vitest';
import { FixedInstallReferrer, setInstallReferrer } from '../platform/installReferrer';
import { preferencesStore } from '../platform/preferences';
import { MyStorage } from '../storage/MyStorage';
import { initReferrerDetails, parseReferrer } from './initReferrerDetails';

describe('the install referrer', () => {
  // The source ends at the first "&utm_medium=" and the medium takes all the rest, so "a&b" and
  // "xyz&x=1" stay whole. A missing source or upper-case names give two empty texts.
  it.each([
    ['utm_source=abc&utm_medium=xyz', 'abc', 'xyz'],
    ['utm_source=abc&utm_medium=xyz&x=1', 'abc', 'xyz&x=1'],
    ['x=1&utm_source=a&b&utm_medium=c', 'a&b', 'c'],
    ['utm_medium=xyz', '', ''],
    ['UTM_SOURCE=abc&UTM_MEDIUM=xyz', '', ''],
  ])('%s gives source "%s" and medium "%s"', (referrer, source, medium) => {
    expect(parseReferrer(referrer)).toEqual({ source, medium });
  });

  it('stores source, medium, time and version of an attributed install, and logs the details', async () => {
    await MyStorage.init();
    // The missing version is stored as the text 'null' and the seconds as a text.
    setInstallReferrer(new FixedInstallReferrer('utm_source=abc&utm_medium=xyz', null, 1700000000));
    await initReferrerDetails();
    await Promise.resolve();
    expect([
      MyStorage.getUTMSource(),
      MyStorage.getUTMTransactionData(),
      MyStorage.getUTMInstallTime(),
      MyStorage.getUTMVersion(),
    ]).toEqual(['abc', 'xyz', '1700000000', 'null']);
    // The step does not wait for its log write, so a timer turn lets the pending promises finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logs = (await preferencesStore().getStringList('logs')) ?? [];
    expect(logs.at(-1)).toMatch(
      /: ReferrerDetails ::: \{.*\}, utmSource :: abc, utmMedium :: xyz, installVersion :: null$/,
    );
  });

  // One matching value is enough to skip storing: the second row has only the organic medium, the
  // third only the google-play source.
  it.each([
    ['utm_source=google-play&utm_medium=organic'],
    ['utm_source=fb&utm_medium=organic'],
    ['utm_source=google-play&utm_medium=cpc'],
  ])('stores nothing for %s', async (referrer) => {
    await MyStorage.init();
    setInstallReferrer(new FixedInstallReferrer(referrer));
    await initReferrerDetails();
    expect(MyStorage.getUTMSource()).toBeUndefined();
  });

  it('stores empty source and medium with the time and version when the pattern is missing', async () => {
    await MyStorage.init();
    // 'plain' parses to two empty texts, which are neither google-play nor organic, so all four
    // values are still written.
    setInstallReferrer(new FixedInstallReferrer('plain', '2.0', 5));
    await initReferrerDetails();
    expect([MyStorage.getUTMSource(), MyStorage.getUTMInstallTime(), MyStorage.getUTMVersion()]).toEqual([
      '',
      '5',
      '2.0',
    ]);
  });

  it('stores empty values and logs the failure when the service fails', async () => {
    await MyStorage.init();
    // An undefined referrer makes the service fail, so version and time keep their initial empty
    // texts, not 'null'.
    setInstallReferrer(new FixedInstallReferrer(undefined));
    await initReferrerDetails();
    expect([MyStorage.getUTMSource(), MyStorage.getUTMInstallTime()]).toEqual(['', '']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logs = (await preferencesStore().getStringList('logs')) ?? [];
    expect(logs.at(-1)).toContain(
      'ReferrerDetails ::: Failed to get referrer details: Install referrer service unavailable, utmSource :: , utmMedium :: , installVersion :: ',
    );
  });
});
