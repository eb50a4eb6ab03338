import { z } from 'zod';
import { HomePage } from './HomePage';
import { LoanDetails } from './LoanDetails';
import { MyloanPage } from './MyloanPage';

const text = z.string().nullish();
const flag = z.boolean().nullish();
const rows = z.array(z.unknown()).nullish();

const schema = z.object({
  reject_status: text,
  reject_days: z.number().int().nullish(),
  reject_msg: text,
  location_api: flag,
  agreement_status: text,
  sanction_status: text,
  agreement: text,
  aggrement_file: text,
  mandatestatus: flag,
  mandatecancelbtn: flag,
  home_page: rows,
  myloan_page: rows,
  loan_details: z.unknown().optional(),
});

export interface ResponseDataFields {
  reject_status?: string;
  reject_days?: number;
  reject_msg?: string;
  location_api?: boolean;
  agreement_status?: string;
  sanction_status?: string;
  agreement?: string;
  aggrement_file?: string;
  mandatestatus?: boolean;
  mandatecancelbtn?: boolean;
  home_page?: HomePage[];
  myloan_page?: MyloanPage[];
  loan_details?: LoanDetails;
}

/** The data of the dashboard answer: status flags, the row lists and the loan record. */
export class ResponseData implements ResponseDataFields {
  /** "1": the application is rejected. */
  readonly reject_status?: string;
  /** Days until the user may apply again. */
  readonly reject_days?: number;
  /** Three lines separated by "@". */
  readonly reject_msg?: string;
  /** true: post the device location with the loan's application number. */
  readonly location_api?: boolean;
  /** "0": the loan agreement is still to be signed. */
  readonly agreement_status?: string;
  /** "0": the sanction letter is still to be accepted. */
  readonly sanction_status?: string;
  readonly agreement?: string;
  readonly aggrement_file?: string;
  /** false: the e-mandate is still to be set up. */
  readonly mandatestatus?: boolean;
  /** true: the profile offers to cancel the e-mandate. */
  readonly mandatecancelbtn?: boolean;
  readonly home_page?: HomePage[];
  readonly myloan_page?: MyloanPage[];
  readonly loan_details?: LoanDetails;

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    const parsed = schema.parse(json);
    const details = parsed.loan_details;
    return new ResponseData({
      reject_status: parsed.reject_status ?? undefined,
      reject_days: parsed.reject_days ?? undefined,
      reject_msg: parsed.reject_msg ?? undefined,
      location_api: parsed.location_api ?? undefined,
      agreement_status: parsed.agreement_status ?? undefined,
      sanction_status: parsed.sanction_status ?? undefined,
      agreement: parsed.agreement ?? undefined,
      aggrement_file: parsed.aggrement_file ?? undefined,
      mandatestatus: parsed.mandatestatus ?? undefined,
      mandatecancelbtn: parsed.mandatecancelbtn ?? undefined,
      home_page: parsed.home_page?.map((row) => HomePage.fromJson(row)),
      myloan_page: parsed.myloan_page?.map((row) => MyloanPage.fromJson(row)),
      loan_details: details === undefined || details === null ? undefined : LoanDetails.fromJson(details),
    });
  }

  /** Keys in the backend's order; the row lists and the loan record only when present, the rest as null. */
  toJson(): Record<string, unknown> {
    return {
      reject_status: this.reject_status ?? null,
      reject_days: this.reject_days ?? null,
      reject_msg: this.reject_msg ?? null,
      location_api: this.location_api ?? null,
      agreement_status: this.agreement_status ?? null,
      sanction_status: this.sanction_status ?? null,
      agreement: this.agreement ?? null,
      aggrement_file: this.aggrement_file ?? null,
      mandatestatus: this.mandatestatus ?? null,
      mandatecancelbtn: this.mandatecancelbtn ?? null,
      ...(this.home_page === undefined ? {} : { home_page: this.home_page.map((row) => row.toJson()) }),
      ...(this.myloan_page === undefined ? {} : { myloan_page: this.myloan_page.map((row) => row.toJson()) }),
      ...(this.loan_details === undefined ? {} : { loan_details: this.loan_details.toJson() }),
    };
  }
}
