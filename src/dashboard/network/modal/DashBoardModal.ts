import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

/** The one key this answer adds to the envelope. */
const loanStatus = lazySchema(() => z.object({ response_loan_status: z.nullish(z.boolean()) }));

export interface DashBoardModalFields extends EnvelopeFields<ResponseData> {
  readonly response_loan_status?: boolean;
}

/**
 * The dashboard answer: where the user's loan stands, as the backend decided.
 * "response_data" is left out of `toJson` when absent; the rest is written, absent as null.
 */
export class DashBoardModal extends envelopeModel(modelPart(ResponseData)) implements DashBoardModalFields {
  readonly response_loan_status?: boolean;

  constructor(fields: DashBoardModalFields = {}) {
    super(fields);
    this.response_loan_status = fields.response_loan_status;
  }

  /**
   * Throws when a key, at any depth, is present with another JSON type (a number
   * where text is expected, or the reverse); null counts as absent.
   */
  static fromJson(json: unknown): DashBoardModal {
    const envelope = DashBoardModal.parse(json);
    const { response_loan_status } = parseJson(loanStatus(), json);
    return new DashBoardModal({ ...envelope, response_loan_status: response_loan_status ?? undefined });
  }

  /** Keys in the backend's order: "response_loan_status" stands between the data and the message. */
  override toJson(): Record<string, unknown> {
    const { response_msg, ...head } = super.toJson();
    return { ...head, response_loan_status: this.response_loan_status ?? null, response_msg };
  }
}
