/*
 * Checks the update decision over a table of installed versions and answers. Each answer goes
 * through the real parser first, so absent keys reach the function as they would in the app.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionModal } from '../network/modal/AppVersionModal';
import { needsAppUpdate } from './needsAppUpdate';

function answer(data: Record<string, string> | undefined): AppVersionModal {
  return AppVersionModal.fromJson({ response_code: 200, response_data: data });
}

describe('needsAppUpdate', () => {
  // Matches are exact texts: "1.4.2 " with a trailing space fits neither "1.4.2" nor "1.4.1" and
  // so asks for an update, while an answer holding only an "id" names no version and never does.
  it.each([
    ['1.4.2', { liveversion: '1.4.2', oldversion: '1.4.1' }, false],
    ['1.4.2', { liveversion: '1.4.3', oldversion: '1.4.2' }, false],
    ['1.4.2', { liveversion: '1.4.1', oldversion: '1.4.0' }, true],
    ['1.4.4', { liveversion: '1.4.3', oldversion: '1.4.2' }, true],
    ['1.4', { liveversion: '1.4.0', oldversion: '1.3.9' }, true],
    ['1.4.2 ', { liveversion: '1.4.2', oldversion: '1.4.1' }, true],
    ['1.4.2', { liveversion: '1.4.2' }, false],
    ['1.4.2', { liveversion: '1.4.3' }, true],
    ['1.4.2', { oldversion: '1.4.2' }, false],
    ['1.4.2', { oldversion: '1.4.0' }, true],
    ['1.4.2', { id: '3' }, false],
    ['1.4.2', undefined, false],
  ])('installed %s, answer %j: %s', (installed, data, expected) => {
    expect(needsAppUpdate(installed, answer(data))).toBe(expected);
  });
});
