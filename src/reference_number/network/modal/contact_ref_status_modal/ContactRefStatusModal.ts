import { lazySchema, parseJson, z } from '../../../../service_helper/jsonSchema';
import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

/** The two keys this answer adds to the envelope, at its top level. */
const extra = lazySchema(() =>
  z.object({
    response_dialog_refrence: z.nullish(z.boolean()),
    response_count: z.nullish(z.int()),
  }),
);

export interface ContactRefStatusModalFields extends EnvelopeFields<ResponseData> {
  /** True when contact references must be given before applying. */
  readonly response_dialog_refrence?: boolean;
  /** How many references are asked for. */
  readonly response_count?: number;
}

/**
 * The contact-reference status: whether references are needed, and how many.
 * "response_data" is left out of `toJson` when absent; the rest is written, absent as null.
 */
export class ContactRefStatusModal
  extends envelopeModel(modelPart(ResponseData))
  implements ContactRefStatusModalFields
{
  readonly response_dialog_refrence?: boolean;
  readonly response_count?: number;

  constructor(fields: ContactRefStatusModalFields = {}) {
    super(fields);
    this.response_dialog_refrence = fields.response_dialog_refrence;
    this.response_count = fields.response_count;
  }

  /** Throws when a key, at any depth, is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ContactRefStatusModal {
    const envelope = ContactRefStatusModal.parse(json);
    const { response_dialog_refrence, response_count } = parseJson(extra(), json);
    return new ContactRefStatusModal({
      ...envelope,
      response_dialog_refrence: response_dialog_refrence ?? undefined,
      response_count: response_count ?? undefined,
    });
  }

  /** Keys in the backend's order: the two additions stand between the data and the message. */
  override toJson(): Record<string, unknown> {
    const { response_msg, ...head } = super.toJson();
    return {
      ...head,
      response_dialog_refrence: this.response_dialog_refrence ?? null,
      response_count: this.response_count ?? null,
      response_msg,
    };
  }
}
