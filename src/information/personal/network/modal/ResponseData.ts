import { lazySchema, z } from '../../../../service_helper/jsonSchema';
import { shapedRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const text = lazySchema(() => z.string());
const flag = lazySchema(() => z.boolean());

/**
 * The applicant's personal record, in the order the answer is read and written.
 * Every value is optional; `toJson` writes all eighteen keys, absent ones as null.
 */
export class ResponseData extends shapedRecord({
  users_id: text(),
  token: text(),
  /** Full name as on the PAN card. */
  fullname: text(),
  pan_no: text(),
  /** The name of a marital-status lookup item. */
  marital_status: text(),
  father_name: text(),
  /** The name of a gender lookup item. */
  gender: text(),
  /** Alternate mobile number. */
  alterMobile: text(),
  email: text(),
  emprelationship1: text(),
  relationName1: text(),
  relationMobile1: text(),
  emprelationship2: text(),
  relationName2: text(),
  relationMobile2: text(),
  /** Date of birth as the backend spells it. */
  dob: text(),
  /** Kept as sent; nothing reads it. */
  isedit: flag(),
  /** true when the record holds the two contacts; the personal view shows them only then. */
  relation_status: flag(),
}) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
