import { lazySchema, z } from '../../../../service_helper/jsonSchema';
import { shapedRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const text = lazySchema(() => z.string());

/**
 * The applicant's employment record, in the order the answer is read and written.
 * Ids of lookup items are texts; every value is optional and `toJson` writes all
 * twenty keys, absent ones as null.
 */
export class ResponseData extends shapedRecord({
  users_id: text(),
  token: text(),
  /** The employer's name. */
  company_name: text(),
  designation: text(),
  /** Monthly salary, in digits. */
  salary: text(),
  /** Id of the salary mode (salary-mode lookup list). */
  salary_mode: text(),
  salary_mode_name: text(),
  office_address: text(),
  /** Id of the office city (city lookup list). */
  office_city: text(),
  office_city_name: text(),
  /** Id of the office state (state lookup list). */
  office_state: text(),
  office_state_name: text(),
  office_pincode: text(),
  /** As the backend spells it; its first ten characters are the date. */
  salary_date: text(),
  /** The name of a qualification lookup item. */
  education: text(),
  /** Company e-mail address. */
  workingemail: text(),
  /** Id of the employment type (employment-type lookup list). */
  employment_type: text(),
  /** Name of the employment type, such as "Non-Salaried". */
  employment_type_name: text(),
  /** Kept as sent; nothing reads it. */
  nomonthwork: text(),
  /** The family-income confirmation of the professional form. */
  micro_status: z.boolean(),
}) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
