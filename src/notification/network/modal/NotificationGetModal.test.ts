/*
 * Checks the list answer's model in both directions: `fromJson` turns loose JSON into typed items,
 * and `toJson` writes a fixed set of keys back. Absent and null values are treated alike, a value
 * of another type makes the parsing throw, and a missing list becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import { NotificationGetModal } from './NotificationGetModal';

/**
 * Written out separately from the model's own key list, in the order `toJson` must produce;
 * `toEqual` on the keys is sensitive to that order.
 */
const ITEM_KEYS = [
  'id',
  'categoryName',
  'mobile',
  'title',
  'message',
  'user_id',
  'user_appid',
  'multicast_id',
  'success_notification',
  'faliure',
  'canonical_id',
  'insertdatetime',
  'status',
];

describe('NotificationGetModal', () => {
  it('keeps the items in order and writes every key of each, absent ones as null', () => {
    const model = NotificationGetModal.fromJson({
      response_msg: 'Notification list found',
      response_data: [
        { status: '1', title: 'Loan Sanctioned', insertdatetime: '2026-12-21 10:15:00 am', extra: 7 },
        { id: '407', title: null, faliure: '0' },
      ],
      response_code: 200,
    });
    // A null title is read as undefined, the same as an absent one.
    expect(model.response_data.map((item) => item.title)).toEqual(['Loan Sanctioned', undefined]);

    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    expect(json.response_status).toBeNull();
    const items = json.response_data as Array<Record<string, unknown>>;
    // The input items had few keys, in another order, and one unknown key, `extra`, which is
    // dropped.
    expect(items.map((item) => Object.keys(item))).toEqual([ITEM_KEYS, ITEM_KEYS]);
    expect(items[1]).toMatchObject({ id: '407', title: null, faliure: '0', message: null });
  });

  it.each([
    ['missing', {}],
    ['null', { response_data: null }],
    ['empty', { response_data: [] }],
  ])('holds an empty list when "response_data" is %s', (_case, json) => {
    const model = NotificationGetModal.fromJson(json);
    expect(model.response_data).toEqual([]);
    // Unlike other absent keys, the list is written as [] and not as null.
    expect(model.toJson().response_data).toEqual([]);
  });

  // Nothing is converted: 418 is not accepted for the text "418", nor "200" for the number 200.
  // One bad key in one item fails the whole answer.
  it.each([
    ['a numeric "id"', { response_data: [{ id: 418 }] }],
    ['a list that is a map', { response_data: { id: '418' } }],
    ['a text "response_code"', { response_code: '200', response_data: [] }],
  ])('fails for %s', (_case, json) => {
    expect(() => NotificationGetModal.fromJson(json)).toThrow();
  });
});
