/*
 * Checks that a class extending `envelopeModel` creates instances of itself, through its
 * constructor as well as through `fromJson`, and that `toJson` and `fromJson` undo each other.
 */
import { describe, expect, it } from 'vitest';
import { z } from './jsonSchema';
import { valuePart } from './envelope';
import { envelopeModel } from './envelopeModel';

class CountModal extends envelopeModel(valuePart(z.int())) {
  static fromJson(json: unknown): CountModal {
    return new CountModal(CountModal.parse(json));
  }
}

describe('envelopeModel', () => {
  it('builds the subclass from its fields and writes them back', () => {
    const modal = new CountModal({ response_code: 200, response_data: 3 });
    expect(modal).toBeInstanceOf(CountModal);
    expect(modal.response_data).toBe(3);
    expect(modal.toJson()).toEqual({
      response_code: 200,
      response_status: null,
      response_data: 3,
      response_msg: null,
    });
    expect(new CountModal().toJson()).toEqual({
      response_code: null,
      response_status: null,
      response_data: null,
      response_msg: null,
    });
  });

  it('round-trips through a fromJson passed around unbound', () => {
    // Taken off the class, `fromJson` is called without a `this`; it still works because its body
    // names `CountModal` directly.
    const { fromJson } = CountModal;
    const modal = fromJson({ response_data: 0, response_msg: 'Counted' });
    expect(modal).toBeInstanceOf(CountModal);
    expect(fromJson(modal.toJson())).toEqual(modal);
    // The number 0 was accepted above, but the text '0' is not converted to a number, so the parse
    // throws.
    expect(() => fromJson({ response_data: '0' })).toThrow();
  });
});
