import { z } from 'zod';

const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

/** The flags in the order the answer is read and written. */
const schema = z.object({
  company: flag,
  selfi: flag,
  bankfile: flag,
  addressproofback: flag,
  addressprooffront: flag,
  idproofback: flag,
  idprooffront: flag,
  pan: flag,
  salaryslip: flag,
  aggrement: flag,
  bank_verify: flag,
  address_proof_verify: flag,
  address_verify_front: flag,
  idproofverify: flag,
  idproofverifyfront: flag,
  pancard_fileverify: flag,
  salary_verify_file: flag,
  aggrement_verify: flag,
  personal: flag,
  employeement: flag,
  address: flag,
  residential: flag,
  bank: flag,
  govt_aadhar: flag,
});

type Flag = keyof typeof schema.shape;

const FLAGS = Object.keys(schema.shape) as Flag[];

export type ResponseDataFields = { readonly [K in Flag]?: boolean };

/**
 * What is still to be done by the applicant: a flag is true while its detail form
 * or document is missing or unverified, false when done, absent when the backend
 * gave no value.
 */
export class ResponseData implements ResponseDataFields {
  readonly company?: boolean;
  readonly selfi?: boolean;
  readonly bankfile?: boolean;
  readonly addressproofback?: boolean;
  readonly addressprooffront?: boolean;
  readonly idproofback?: boolean;
  readonly idprooffront?: boolean;
  readonly pan?: boolean;
  readonly salaryslip?: boolean;
  readonly aggrement?: boolean;
  readonly bank_verify?: boolean;
  readonly address_proof_verify?: boolean;
  readonly address_verify_front?: boolean;
  readonly idproofverify?: boolean;
  readonly idproofverifyfront?: boolean;
  readonly pancard_fileverify?: boolean;
  readonly salary_verify_file?: boolean;
  readonly aggrement_verify?: boolean;
  readonly personal?: boolean;
  readonly employeement?: boolean;
  readonly address?: boolean;
  readonly residential?: boolean;
  readonly bank?: boolean;
  readonly govt_aadhar?: boolean;

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, Object.fromEntries(FLAGS.map((key) => [key, fields[key]])));
  }

  /** Throws when a flag is present as anything but a yes/no; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(schema.parse(json));
  }

  /** Every flag in its fixed order, absent ones as null. */
  toJson(): Record<string, boolean | null> {
    return Object.fromEntries(FLAGS.map((key) => [key, this[key] ?? null]));
  }
}
