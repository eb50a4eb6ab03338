/*
 * Checks that the statement answer survives reading and writing unchanged, and that values of the
 * wrong JSON type are refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { LedgerModal } from './LedgerModal';

describe('LedgerModal', () => {
  it('reads the offer as sent and writes all its keys back, absent ones as null', () => {
    const modal = LedgerModal.fromJson({
      response_code: 200,
      response_data: { mis_button: ' Download Statement ', mis_status: false },
    });
    // The spaces around the label must survive, as nothing is trimmed while reading.
    expect(modal.response_data?.mis_button).toBe(' Download Statement ');
    expect(modal.response_data?.mis_status).toBe(false);
    expect(modal.response_data?.url).toBeUndefined();
    expect(modal.toJson()).toEqual({
      response_code: 200,
      response_status: null,
      response_data: { url: null, mis_status: false, mis_button: ' Download Statement ' },
      response_msg: null,
    });
    // Key order needs its own check, since `toEqual` ignores the order of object keys.
    expect(Object.keys(modal.toJson().response_data as object)).toEqual(['url', 'mis_status', 'mis_button']);
    // Here absent data is written as an explicit null, unlike the loan models, which leave the key
    // out.
    expect(LedgerModal.fromJson({ response_data: null }).toJson()).toEqual({
      response_code: null,
      response_status: null,
      response_data: null,
      response_msg: null,
    });
  });

  // Neither "true" nor 1 is taken for a boolean. An empty list is refused too, although it is an
  // object to JavaScript.
  it.each([
    ['a flag sent as text', { response_data: { mis_status: 'true' } }],
    ['a flag sent as a number', { response_data: { mis_status: 1 } }],
    ['a label sent as a number', { response_data: { mis_button: 1 } }],
    ['offer data that is a list', { response_data: [] }],
  ])('rejects %s', (_name, json) => {
    expect(() => LedgerModal.fromJson(json)).toThrow();
  });
});
