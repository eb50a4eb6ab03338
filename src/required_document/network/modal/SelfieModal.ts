import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';

/** The selfie part: "front" is the image's address (empty or absent without a picture). */
class SelfieRecord extends textRecord(['front', 'fullname']) {
  static fromJson(json: unknown): SelfieRecord {
    return new SelfieRecord(SelfieRecord.parse(json));
  }
}

export type SelfieData = SelfieRecord;
export type SelfieDataFields = RecordFields<typeof SelfieRecord>;

export interface SelfieModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: SelfieData;
  readonly response_msg?: string;
}

const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    data: z.optional(z.unknown()),
    response_msg: z.nullish(z.string()),
  }),
);

/**
 * The user's selfie record (image address and full name), kept on the device under
 * "selfieData". Every field is optional; `toJson` writes the envelope keys (absent
 * ones as null) and "data" only when there is one, so a stored record without a
 * selfie part reads back as one.
 */
export class SelfieModal implements SelfieModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: SelfieData;
  readonly response_msg?: string;

  constructor(fields: SelfieModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.data = fields.data;
    this.response_msg = fields.response_msg;
  }

  /** A part made of its fields (for building records in code). */
  static dataOf(fields: SelfieDataFields): SelfieData {
    return new SelfieRecord(fields);
  }

  /** Throws when a key, also inside "data", is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): SelfieModal {
    const parsed = parseJson(schema(), json);
    return new SelfieModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      data:
        parsed.data === undefined || parsed.data === null ? undefined : SelfieRecord.fromJson(parsed.data),
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.data === undefined ? {} : { data: this.data.toJson() }),
      response_msg: this.response_msg ?? null,
    };
  }
}
