import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import { HomePage } from './HomePage';
import { LoanDetails } from './LoanDetails';
import { MyloanPage } from './MyloanPage';
import { nullsAsAbsent } from './nullsAsAbsent';

const text = lazySchema(() => z.nullish(z.string()));
const flag = lazySchema(() => z.nullish(z.boolean()));
const rows = lazySchema(() => z.nullish(z.array(z.unknown())));

/** The status keys in the backend's order; `toJson` writes them all, absent ones as null. */
const statuses = lazySchema(() =>
  z.object({
    reject_status: text(),
    reject_days: z.nullish(z.int()),
    reject_msg: text(),
    location_api: flag(),
    agreement_status: text(),
    sanction_status: text(),
    agreement: text(),
    aggrement_file: text(),
    mandatestatus: flag(),
    mandatecancelbtn: flag(),
  }),
);

type StatusKey = keyof ReturnType<typeof statuses>['shape'];

const STATUS_KEYS = Object.keys(statuses().shape) as StatusKey[];

const schema = lazySchema(() =>
  z.extend(statuses(), {
    home_page: rows(),
    myloan_page: rows(),
    loan_details: z.optional(z.unknown()),
  }),
);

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
    const { home_page, myloan_page, loan_details, ...status } = parseJson(schema(), json);
    return new ResponseData({
      ...nullsAsAbsent(status),
      home_page: home_page?.map((row) => HomePage.fromJson(row)),
      myloan_page: myloan_page?.map((row) => MyloanPage.fromJson(row)),
      loan_details:
        loan_details === undefined || loan_details === null ? undefined : LoanDetails.fromJson(loan_details),
    });
  }

  /** Keys in the backend's order; the row lists and the loan record only when present, the rest as null. */
  toJson(): Record<string, unknown> {
    return {
      ...Object.fromEntries(STATUS_KEYS.map((key) => [key, this[key] ?? null])),
      ...(this.home_page === undefined ? {} : { home_page: this.home_page.map((row) => row.toJson()) }),
      ...(this.myloan_page === undefined ? {} : { myloan_page: this.myloan_page.map((row) => row.toJson()) }),
      ...(this.loan_details === undefined ? {} : { loan_details: this.loan_details.toJson() }),
    };
  }
}
