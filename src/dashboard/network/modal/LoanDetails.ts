import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import { nullsAsAbsent, type PresentFields } from './nullsAsAbsent';

const text = lazySchema(() => z.nullish(z.string()));

// The keys in the backend's order and spelling; `toJson` writes them in this order.
const schema = lazySchema(() =>
  z.object({
    created_date: text(),
    disbursed_date: text(),
    paid_date: text(),
    totaldays: text(),
    mandateStatus: text(),
    loanNo: text(),
    users_id: text(),
    loan_amt: text(),
    loan_teneur: text(),
    lender_id: text(),
    approved_amt: text(),
    emandateApproveAmount: text(),
    approved_teneur: text(),
    interest_amt: text(),
    dpd_days: text(),
    Disbursed_Amount: text(),
    pfee: text(),
    gstamt: text(),
    firstDueDate: text(),
    updated_date: text(),
    status: text(),
    agreement_status: text(),
    sanction_status: text(),
    productId: text(),
    emandateDueAmount: text(),
    apply_loan_data_id: text(),
    TotalAmountWithPenalty: text(),
    Total_Pay_Amount: text(),
    blockdate: text(),
    loanmsgrequired: z.nullish(z.boolean()),
    saveamount: z.nullish(z.int()),
    displaymsg: z.nullish(z.boolean()),
    msg: text(),
    tenure: text(),
    status_message: text(),
    loanstatus: text(),
    application_no: text(),
    late_payment_charges: text(),
  }),
);

export type LoanDetailsFields = PresentFields<z.infer<ReturnType<typeof schema>>>;

type LoanDetailsKey = keyof LoanDetailsFields;

const KEYS = Object.keys(schema().shape) as LoanDetailsKey[];

/** The loan record of the dashboard answer. Amounts, dates and statuses come as texts. */
export class LoanDetails implements LoanDetailsFields {
  readonly created_date?: string;
  readonly disbursed_date?: string;
  readonly paid_date?: string;
  readonly totaldays?: string;
  readonly mandateStatus?: string;
  /** The loan number, used when signing the agreement by OTP. */
  readonly loanNo?: string;
  readonly users_id?: string;
  readonly loan_amt?: string;
  readonly loan_teneur?: string;
  readonly lender_id?: string;
  readonly approved_amt?: string;
  readonly emandateApproveAmount?: string;
  readonly approved_teneur?: string;
  readonly interest_amt?: string;
  readonly dpd_days?: string;
  readonly Disbursed_Amount?: string;
  readonly pfee?: string;
  readonly gstamt?: string;
  readonly firstDueDate?: string;
  readonly updated_date?: string;
  /** Verification status; "3" colours the under-verification chip blue. */
  readonly status?: string;
  readonly agreement_status?: string;
  readonly sanction_status?: string;
  readonly productId?: string;
  readonly emandateDueAmount?: string;
  readonly apply_loan_data_id?: string;
  readonly TotalAmountWithPenalty?: string;
  readonly Total_Pay_Amount?: string;
  readonly blockdate?: string;
  readonly loanmsgrequired?: boolean;
  readonly saveamount?: number;
  readonly displaymsg?: boolean;
  readonly msg?: string;
  readonly tenure?: string;
  readonly status_message?: string;
  /** Chooses the dashboard body and the third tab: "0", "1", "2", "7", ... */
  readonly loanstatus?: string;
  readonly application_no?: string;
  readonly late_payment_charges?: string;

  constructor(fields: LoanDetailsFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): LoanDetails {
    return new LoanDetails(nullsAsAbsent(parseJson(schema(), json)));
  }

  /** All 38 keys in the backend's order, absent values as null. */
  toJson(): Record<string, string | number | boolean | null> {
    const json: Record<string, string | number | boolean | null> = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
