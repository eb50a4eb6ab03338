/*
 * Pins how AppStatusModal turns JSON into an object and back: fixed key order, null treated as
 * absent, wrong types refused.
 */
import { describe, expect, it } from 'vitest';
import { AppStatusModal } from './AppStatusModal';

describe('AppStatusModal', () => {
  it('writes its four keys back in order, absent ones as null', () => {
    const modal = AppStatusModal.fromJson({
      response_msg: 'App is live',
      response_data: true,
      response_code: 200,
    });
    // Compared as entries because toEqual ignores key order in plain objects; the input
    // deliberately has another order and lacks response_status.
    expect(Object.entries(modal.toJson())).toEqual([
      ['response_code', 200],
      ['response_status', null],
      ['response_data', true],
      ['response_msg', 'App is live'],
    ]);
  });

  it('reads null as absent', () => {
    expect(AppStatusModal.fromJson({ response_data: null }).response_data).toBeUndefined();
  });

  it.each([
    ['an open flag sent as text', { response_data: 'true' }],
    ['a code sent as text', { response_code: '200' }],
    ['a message sent as a number', { response_msg: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => AppStatusModal.fromJson(json)).toThrow();
  });
});
