import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';
import { NoticesOverrideKeys, SELFIE_FULL_NAME } from './noticesHandlers';
import { setProfileFlags } from './profileHandlers';

/**
 * The selfie upload ("UserDocs/uploadSelfie/", multipart). A good upload becomes the
 * selfie record the backend shows ("UserDocs/viewUserDocs/" with doctype "selfie") and
 * marks the selfie done in the profile flags. Overrides:
 * - `state.set(SELFIE_UPLOAD_ANSWER_KEY, { status, body } | 'down')`: the whole answer.
 * An upload without a file part is refused with 400 and `SELFIE_FILE_MISSING_TEXT`.
 */
export const SELFIE_UPLOAD_ANSWER_KEY = 'selfieUpload.answer';
export const SELFIE_UPLOADED_TEXT = 'Selfie uploaded successfully';
export const SELFIE_FILE_MISSING_TEXT = 'Please upload selfie';

function envelope(status: number, message: string): Response {
  return HttpResponse.json(
    { response_code: status, response_status: status === 200 ? 1 : 0, response_msg: message },
    { status },
  );
}

export function selfieUploadHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('UserDocs/uploadSelfie/'), async ({ request }) => {
      const fixed = fixedAnswer(state, SELFIE_UPLOAD_ANSWER_KEY);
      if (fixed) return fixed;
      if (!request.headers.get('token')) return envelope(401, UNAUTHORISED_TEXT);
      const form = await request.formData().catch(() => undefined);
      const file = form?.get('file');
      if (file === undefined || file === null || typeof file === 'string') {
        return envelope(400, SELFIE_FILE_MISSING_TEXT);
      }
      const origin = new URL(request.url).origin;
      state.set(NoticesOverrideKeys.selfieData, {
        front: `${origin}/brontaveladmin/uploads/selfie/${encodeURIComponent(file.name)}`,
        fullname: SELFIE_FULL_NAME,
      });
      setProfileFlags(state, { selfi: false });
      return envelope(200, SELFIE_UPLOADED_TEXT);
    }),
  ];
}
