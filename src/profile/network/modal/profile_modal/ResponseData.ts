import { flagRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The flags in the order the answer is read and written. */
const FLAGS = [
  'company',
  'selfi',
  'bankfile',
  'addressproofback',
  'addressprooffront',
  'idproofback',
  'idprooffront',
  'pan',
  'salaryslip',
  'aggrement',
  'bank_verify',
  'address_proof_verify',
  'address_verify_front',
  'idproofverify',
  'idproofverifyfront',
  'pancard_fileverify',
  'salary_verify_file',
  'aggrement_verify',
  'personal',
  'employeement',
  'address',
  'residential',
  'bank',
  'govt_aadhar',
] as const;

/**
 * What is still to be done by the applicant: a flag is true while its detail form
 * or document is missing or unverified, false when done, absent when the backend
 * gave no value.
 */
export class ResponseData extends flagRecord(FLAGS) {
  /** Throws when a flag is present as anything but a yes/no; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
