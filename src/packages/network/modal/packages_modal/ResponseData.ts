import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The keys of a product, spelled and ordered as the backend writes them. */
const KEYS = [
  // Sent to the calculator and the loan application.
  'id',
  'companyId',
  'productType',
  'productName',
  'productCode',
  // Duration in days.
  'days',
  'numOfEmi',
  'instrest',
  'pelanaty',
  'processFee',
  'processFeeType',
  'gstFee',
  'preCloser',
  'bounceCharge',
  'extraCharge',
  // The largest amount that may be borrowed, a number written as text.
  'maxAmount',
  'customerType',
  'cibil',
  'city',
  'internalScore',
  'contact',
  'sms',
  'productDescription',
  'isDisplay',
  'loanRegistrationCharges',
  'gSTOnRegFees',
  'maintenanceFees',
  'maintenanceFeesRate',
  'convenienceCharges',
  'convenienceChargesRate',
  'eligibilityInterest',
  'annualisedIRR',
] as const;

/** One loan product on offer; every value is text, numbers included. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
