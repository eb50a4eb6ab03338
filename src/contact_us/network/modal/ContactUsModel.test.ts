/*
 * Checks how `ContactUsModel` reads the contact list answer and writes it back. Valid input goes
 * through `fromJson` and `toJson` and the resulting keys are compared; wrongly typed input must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsModel } from './ContactUsModel';

describe('ContactUsModel', () => {
  it('reads the cards and writes them back with their six keys in order', () => {
    // The keys are deliberately out of order and the second card is nearly empty, so the output
    // order below has to come from the model, not from the input.
    const model = ContactUsModel.fromJson({
      response_msg: 'Contact details found',
      response_data: [
        { action: '+918047186200', header: 'Call Us', type: 'callphone', order_by: 2, status: true },
        { type: 'mail', subheader: null },
      ],
      response_code: 200,
      response_status: 1,
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    const cards = json.response_data as Array<Record<string, unknown>>;
    expect(cards.map((card) => Object.keys(card))).toEqual([
      ['type', 'status', 'order_by', 'header', 'subheader', 'action'],
      ['type', 'status', 'order_by', 'header', 'subheader', 'action'],
    ]);
    expect(cards[0]).toEqual({
      type: 'callphone',
      status: true,
      order_by: 2,
      header: 'Call Us',
      subheader: null,
      action: '+918047186200',
    });
    expect(cards[1]?.type).toBe('mail');
  });

  // A null list is dropped from the output, whereas the missing status and message are written as
  // null.
  it('leaves out "response_data" when the answer has none', () => {
    expect(ContactUsModel.fromJson({ response_code: 200, response_data: null }).toJson()).toEqual({
      response_code: 200,
      response_status: null,
      response_msg: null,
    });
  });

  // Each case has one wrong type, in the envelope or inside a card. The value 1.5 is refused
  // because `order_by` takes whole numbers only.
  it.each([
    ['a textual code', { response_code: '200' }],
    ['a list that is an object', { response_data: { type: 'mail' } }],
    ['a textual status flag', { response_data: [{ status: 'true' }] }],
    ['a fractional order', { response_data: [{ order_by: 1.5 }] }],
    ['a numeric action', { response_data: [{ action: 18001234567 }] }],
    ['a card that is not an object', { response_data: ['mail'] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ContactUsModel.fromJson(json)).toThrow();
  });
});
