/*
 * Checks that the FAQ answer keeps its entries in the order received, tells an absent list from an
 * empty one, and throws on wrong types.
 */
import { describe, expect, it } from 'vitest';
import { FAQModal } from './FAQModal';
import { ResponseData } from './faq_modal/ResponseData';

describe('FAQModal', () => {
  it('reads the entries in the order received and writes them back key by key', () => {
    const json = {
      response_code: 200,
      response_status: 1,
      response_data: [
        { id: '7', question: 'Is my data safe?', answer: 'Yes.' },
        { question: 'Can I prepay?', id: null },
      ],
      response_msg: 'FAQ list found',
    };
    const modal = FAQModal.fromJson(json);

    expect(modal.response_data?.map((entry) => entry.question)).toEqual([
      'Is my data safe?',
      'Can I prepay?',
    ]);
    // The null id and the missing answer both end up absent, so the entry equals one built from
    // its question alone.
    expect(modal.response_data?.[1]).toEqual(new ResponseData({ question: 'Can I prepay?' }));
    // The second entry arrives with the question before the id but is written id first: the model
    // sets the key order, not the input.
    expect(JSON.stringify(modal.toJson())).toBe(
      JSON.stringify({
        response_code: 200,
        response_status: 1,
        response_data: [
          { id: '7', question: 'Is my data safe?', answer: 'Yes.' },
          { id: null, question: 'Can I prepay?', answer: null },
        ],
        response_msg: 'FAQ list found',
      }),
    );
  });

  it.each([{}, { response_data: null }])('leaves an absent list out of its JSON (%o)', (json) => {
    const modal = FAQModal.fromJson(json);
    expect(modal.response_data).toBeUndefined();
    expect(modal.toJson()).toEqual({ response_code: null, response_status: null, response_msg: null });
  });

  it('keeps an empty list', () => {
    expect(FAQModal.fromJson({ response_data: [] }).toJson()).toMatchObject({ response_data: [] });
  });

  // Entries are checked as strictly as the envelope, so one bad entry fails the whole answer
  // instead of being skipped.
  it.each([
    ['a numeric entry id', { response_data: [{ id: 3 }] }],
    ['a list that is a map', { response_data: { id: '1' } }],
    ['an entry that is text', { response_data: ['What is Brontavel?'] }],
    ['a textual response code', { response_code: '200' }],
  ])('refuses %s', (_case, json) => {
    expect(() => FAQModal.fromJson(json)).toThrow();
  });
});
