/*
 * Checks that the decline reasons keep their order, that the message is written before the list,
 * and that wrong types are refused.
 */
import { describe, expect, it } from 'vitest';
import { NotInterestedModal } from './NotInterestedModal';
import { ResponseData } from './not_interested_modal/ResponseData';

describe('NotInterestedModal', () => {
  it('keeps the reasons in order and writes the message before the list', () => {
    const modal = NotInterestedModal.fromJson({
      response_code: 200,
      response_status: 1,
      response_data: [
        { message: 'Interest rate is too high', id: '2' },
        { id: '10', message: null },
      ],
      response_msg: 'Reasons found',
    });

    // Reasons are not sorted, and a null message is the same as one never given.
    expect(modal.response_data).toEqual([
      new ResponseData({ id: '2', message: 'Interest rate is too high' }),
      new ResponseData({ id: '10' }),
    ]);
    // Text comparison is needed here because the position of "response_msg" before "response_data"
    // is the point of the test. The first reason also arrives message first and is written id
    // first.
    expect(JSON.stringify(modal.toJson())).toBe(
      JSON.stringify({
        response_code: 200,
        response_status: 1,
        response_msg: 'Reasons found',
        response_data: [
          { id: '2', message: 'Interest rate is too high' },
          { id: '10', message: null },
        ],
      }),
    );
  });

  it.each([{}, { response_data: null }])('leaves an absent list out of its JSON (%o)', (json) => {
    const modal = NotInterestedModal.fromJson(json);
    expect(modal.response_data).toBeUndefined();
    // With no list, the override returns the three other keys alone, still in order.
    expect(JSON.stringify(modal.toJson())).toBe(
      '{"response_code":null,"response_status":null,"response_msg":null}',
    );
  });

  it.each([
    ['a numeric reason id', { response_data: [{ id: 10, message: 'Others' }] }],
    ['a list that is a map', { response_data: { id: '1', message: 'Others' } }],
    ['a textual response status', { response_status: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => NotInterestedModal.fromJson(json)).toThrow();
  });
});
