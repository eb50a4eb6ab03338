import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The keys of a product, spelled and ordered as the backend writes them. */
const schema = z.object({
  id: text,
  companyId: text,
  productType: text,
  productName: text,
  productCode: text,
  days: text,
  numOfEmi: text,
  instrest: text,
  pelanaty: text,
  processFee: text,
  processFeeType: text,
  gstFee: text,
  preCloser: text,
  bounceCharge: text,
  extraCharge: text,
  maxAmount: text,
  customerType: text,
  cibil: text,
  city: text,
  internalScore: text,
  contact: text,
  sms: text,
  productDescription: text,
  isDisplay: text,
  loanRegistrationCharges: text,
  gSTOnRegFees: text,
  maintenanceFees: text,
  maintenanceFeesRate: text,
  convenienceCharges: text,
  convenienceChargesRate: text,
  eligibilityInterest: text,
  annualisedIRR: text,
});

type Key = keyof typeof schema.shape;

const KEYS = Object.keys(schema.shape) as Key[];

export type ResponseDataFields = { readonly [K in Key]?: string };

/** One loan product on offer; every value is text, numbers included. */
export class ResponseData implements ResponseDataFields {
  /** Sent to the calculator and the loan application. */
  readonly id?: string;
  readonly companyId?: string;
  readonly productType?: string;
  readonly productName?: string;
  readonly productCode?: string;
  /** Duration in days. */
  readonly days?: string;
  readonly numOfEmi?: string;
  readonly instrest?: string;
  readonly pelanaty?: string;
  readonly processFee?: string;
  readonly processFeeType?: string;
  readonly gstFee?: string;
  readonly preCloser?: string;
  readonly bounceCharge?: string;
  readonly extraCharge?: string;
  /** The largest amount that may be borrowed, a number written as text. */
  readonly maxAmount?: string;
  readonly customerType?: string;
  readonly cibil?: string;
  readonly city?: string;
  readonly internalScore?: string;
  readonly contact?: string;
  readonly sms?: string;
  readonly productDescription?: string;
  readonly isDisplay?: string;
  readonly loanRegistrationCharges?: string;
  readonly gSTOnRegFees?: string;
  readonly maintenanceFees?: string;
  readonly maintenanceFeesRate?: string;
  readonly convenienceCharges?: string;
  readonly convenienceChargesRate?: string;
  readonly eligibilityInterest?: string;
  readonly annualisedIRR?: string;

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, Object.fromEntries(KEYS.map((key) => [key, fields[key]])));
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(schema.parse(json));
  }

  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
