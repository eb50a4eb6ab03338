import { z } from '../../../../../service_helper/jsonSchema';
import { shapedRecord, type RecordFields } from '../../../../../service_helper/keyedRecord';

/** What the identity service says about the OTP it was asked to send. */
export class Data extends shapedRecord({
  // The session id that the validation must send back with the OTP.
  client_id: z.string(),
  otp_sent: z.boolean(),
  if_number: z.boolean(),
  valid_aadhaar: z.boolean(),
  status: z.string(),
}) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type DataFields = RecordFields<typeof Data>;
