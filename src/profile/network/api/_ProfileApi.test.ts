/*
 * Checks the profile client on the wire, without a cubit: a catch-all server notes each request as
 * one line of text and answers 503, and the test compares those lines and the reply handed back.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { DioApi } from '../../../service_helper/DioApi';
import { _ProfileApi } from './_ProfileApi';

/**
 * Filled by the handler and not emptied between tests, so a further test here would have to clear
 * it first.
 */
const seen: string[] = [];
const server = setupServer(
  http.all('*', async ({ request }) => {
    // A GET adds nothing after the path, while a POST adds a space and its raw body, which keeps
    // the key order visible.
    const body = request.method === 'GET' ? '' : ` ${await request.text()}`;
    seen.push(`${request.method} ${new URL(request.url).pathname}${body}`);
    return HttpResponse.json({ response_msg: 'Server busy' }, { status: 503 });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());

describe('_ProfileApi', () => {
  it('sends both endpoints as the backend spells them and hands back every status', async () => {
    const api = new _ProfileApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
    const answer = await api.getProfile();
    const body = { remarks: 'Moving my salary account', loanNo: 'BRNT2024071548213' };
    await api.postCancelMandate(body);
    // A 503 resolves instead of throwing, which leaves the caller to judge the status.
    expect(answer.response.status).toBe(503);
    expect(answer.data).toEqual({ response_msg: 'Server busy' });
    expect(seen).toEqual([
      'GET /brontaveladmin/api_v9/User/checkuserdetails/',
      'POST /brontaveladmin/api_v9/Loan/mandatecancelrequest {"remarks":"Moving my salary account","loanNo":"BRNT2024071548213"}',
    ]);
  });
});
