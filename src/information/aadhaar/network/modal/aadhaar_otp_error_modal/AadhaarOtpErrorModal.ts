import { z } from '../../../../../service_helper/jsonSchema';
import { shapedRecord } from '../../../../../service_helper/keyedRecord';

/**
 * The answer of a refused Aadhaar OTP request. `response_api` marks a refusal of the
 * identity service itself; `response_skip` then says whether the applicant may skip.
 */
export class AadhaarOtpErrorModal extends shapedRecord({
  response_code: z.int(),
  response_status: z.int(),
  response_api: z.boolean(),
  response_msg: z.string(),
  response_skip: z.boolean(),
}) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AadhaarOtpErrorModal {
    return new AadhaarOtpErrorModal(AadhaarOtpErrorModal.parse(json));
  }
}
