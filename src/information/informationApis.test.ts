/*
 * Checks the requests that the four detail-record clients put on the wire. A catch-all mock server
 * notes the method, path and body of each call in a shared list and answers 401 to everything. The
 * test calls the client methods one after another and then compares the list with the expected
 * lines, so both spelling and order count.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { DioApi } from '../service_helper/DioApi';
import { _BankingDetailApi } from './banking/network/api/_BankingDetailApi';
import { _PersonalDetailsApi } from './personal/network/api/_PersonalDetailsApi';
import { _EmpDetailApi } from './professional/network/api/_EmpDetailApi';
import { _ResidentialDetailsApi } from './residential/network/api/_ResidentialDetailsApi';

const seen: string[] = [];
const server = setupServer(
  http.all('*', async ({ request }) => {
    // A GET is noted without a body; for other methods the raw text follows after a space, so the
    // exact JSON and its key order are compared.
    const body = request.method === 'GET' ? '' : ` ${await request.text()}`;
    seen.push(`${request.method} ${new URL(request.url).pathname}${body}`);
    // An error status is chosen on purpose: a client that rejected on 401 would end the test at
    // its first await.
    return HttpResponse.json({ response_msg: 'Unauthorised' }, { status: 401 });
  }),
);
beforeAll(() => server.listen());
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

const client = () => new DioApi(false).sendRequest;
const PREFIX = '/brontaveladmin/api_v9/';

describe('the detail-record clients', () => {
  it('send each path as the backend spells it, bodies as given, and hand back every status', async () => {
    const personal = new _PersonalDetailsApi(client(), AppConfig.apiBaseUrl);
    const employment = new _EmpDetailApi(client(), AppConfig.apiBaseUrl);
    const residential = new _ResidentialDetailsApi(client(), AppConfig.apiBaseUrl);
    const bank = new _BankingDetailApi(client(), AppConfig.apiBaseUrl);

    const answer = await personal.getPersonalDetails();
    await personal.updatePersonalDetails({ gender: 'Male', dob: '14-02-1994' });
    await employment.getEmpDetails();
    await employment.updateEmpDetails({ salary: '45000', micro_status: true });
    await residential.getResidentialDetails();
    // The null city has to reach the server as null in the body; dropping the key would be a
    // different request.
    await residential.updateResidentialDetails({ residencial_status: 'Rented', cur_city: null });
    await residential.postAadhaarOTP({ aadhaar_no: '1234' });
    await residential.postAadhaarVerification({ otp: '1' });
    await bank.getBankDetails();
    await bank.updateBankDetails({ bankid: '2', ifsc: 'HDFC0000001' });

    // The caller gets the status and the parsed body from a normal result, with no exception to
    // catch.
    expect(answer.response.status).toBe(401);
    expect(answer.data).toEqual({ response_msg: 'Unauthorised' });
    // The awaits above make the requests strictly sequential, which is what allows a comparison in
    // order. Spellings such as 'updateemployement' are part of the path and must not be corrected.
    expect(seen).toEqual([
      `GET ${PREFIX}User/personalinfodetails/`,
      `PATCH ${PREFIX}User/updatepersonalinfo/ {"gender":"Male","dob":"14-02-1994"}`,
      `GET ${PREFIX}User/employmentdetails/`,
      `PATCH ${PREFIX}User/updateemployement/ {"salary":"45000","micro_status":true}`,
      `GET ${PREFIX}User/Residencedetails/`,
      `PATCH ${PREFIX}User/updateresidential/ {"residencial_status":"Rented","cur_city":null}`,
      `POST ${PREFIX}UserDocs/aadhaarOtp/ {"aadhaar_no":"1234"}`,
      `POST ${PREFIX}UserDocs/aadhaarValidate/ {"otp":"1"}`,
      `GET ${PREFIX}User/bankdetails/`,
      `PATCH ${PREFIX}User/updatebank/ {"bankid":"2","ifsc":"HDFC0000001"}`,
    ]);
  });
});
