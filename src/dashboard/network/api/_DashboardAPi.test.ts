/*
 * Pins the request paths of the dashboard API against a local mock server that records each
 * request and refuses it with 401. Four methods are called one after another, and the record is
 * then compared as a whole, so order counts too.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { DioApi } from '../../../service_helper/DioApi';
import { _DashboardAPi } from './_DashboardAPi';

const seen: string[] = [];
const server = setupServer(
  http.all('*', async ({ request }) => {
    // A GET is recorded by its path alone; other methods get their body text after a space.
    const body = request.method === 'GET' ? '' : ` ${await request.text()}`;
    seen.push(`${request.method} ${new URL(request.url).pathname}${body}`);
    return HttpResponse.json({ response_msg: 'Unauthorised' }, { status: 401 });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());

describe('_DashboardAPi', () => {
  it('sends paths exactly as the backend spells them, and hands back every status', async () => {
    const api = new _DashboardAPi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
    const answer = await api.getLoanAgreementData();
    await api.postNotInterested({ remarks: 'r', loan_id: '7', reason: '2' });
    await api.getDashBoardBankStatementData();
    await api.getDashBoardData();
    // The 401 arrives as an ordinary answer and not as an exception, so callers have to look at
    // the status themselves.
    expect(answer.response.status).toBe(401);
    expect(answer.data).toEqual({ response_msg: 'Unauthorised' });
    // Spelling, letter case and trailing slashes are all part of the check, so "notIntrested" must
    // stay as it is.
    expect(seen).toEqual([
      'GET /brontaveladmin/api_v9/loan/loanagreementdata',
      'POST /brontaveladmin/api_v9/Loan/notIntrested {"remarks":"r","loan_id":"7","reason":"2"}',
      'GET /brontaveladmin/api_v9/UserDocs/dashboardbanstatementdate/',
      'GET /brontaveladmin/api_v9/Loan/loandetails/',
    ]);
  });
});
