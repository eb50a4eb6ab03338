import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The keys of an instalment in their fixed order. */
const KEYS = [
  // Shown on the amount screen.
  'emi_month',
  // Not shown.
  'emi_principal',
  // Shown on the amount screen.
  'emi_interest',
  // Shown on the amount screen.
  'monthly_emi_amount',
] as const;

/** One instalment of a calculation; every value is text, numbers included. */
export class EmiData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): EmiData {
    return new EmiData(EmiData.parse(json));
  }
}

export type EmiDataFields = RecordFields<typeof EmiData>;
