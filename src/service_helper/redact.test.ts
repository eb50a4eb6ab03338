/*
 * Checks that `redact` hides sensitive values, recognised by their key or by the look of the text,
 * and replaces file contents with short descriptions, while ordinary values stay readable.
 */
import { describe, expect, it } from 'vitest';
import { MASK, redact } from './redact';

describe('redact', () => {
  it('masks secret keys at any depth and keeps the rest', () => {
    // The mobile number and user id stay visible, and an empty `otp` stays empty instead of being
    // masked.
    expect(
      redact({
        headers: { token: 'abc', user_id: '42', app_id: 'x' },
        body: {
          mobile: '9876543210',
          otp: '123456',
          pan_no: 'ABCPD1234E',
          aadhaar_number: '123412341234',
          password: 'p',
        },
        list: [{ mpin: '1111' }],
        empty: { otp: '' },
      }),
    ).toEqual({
      headers: { token: MASK, user_id: '42', app_id: 'x' },
      body: { mobile: '9876543210', otp: MASK, pan_no: MASK, aadhaar_number: MASK, password: MASK },
      list: [{ mpin: MASK }],
      empty: { otp: '' },
    });
  });

  // The key `field` says nothing about secrecy, so the text alone must trigger the change.
  // "Panacea" guards against matching the bare letters "pan".
  it.each([
    ['a PAN inside free text', 'my pan is ABCPD1234E ok', `my pan is ${MASK} ok`],
    ['an Aadhaar number with spaces', 'uid 1234 5678 9012', `uid ${MASK}`],
    ['a long base64 body', 'A'.repeat(300), '[300 characters of file data]'],
    ['a company name containing "pan"', 'Panacea Company', 'Panacea Company'],
  ])('%s', (_name, input, output) => {
    expect(redact({ field: input })).toEqual({ field: output });
  });

  it('never prints form data or files', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.pdf');
    // Neither the attached file's name nor its content appears; 'abc' is reported by its size, 3
    // bytes.
    expect(redact({ body: form, blob: new Blob(['abc']) })).toEqual({
      body: '[multipart form data]',
      blob: '[file of 3 bytes]',
    });
  });
});
