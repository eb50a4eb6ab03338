import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import type { DataPart } from '../../../service_helper/envelope';

/** The keys every document answer shares; an absent key (missing or null in the JSON) is undefined. */
export interface DocEnvelopeFields<D> {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: D;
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
 * The base of a model of a document answer: the envelope keys with the answer's own
 * part under "data" (not "response_data"), read and written by `data`. Without `data`
 * the key is neither read nor written. A model adds its own `static fromJson`, built as
 * `new Model(Model.parse(json))`.
 */
export function docEnvelopeModel<D = never>(data?: DataPart<D>) {
  return class DocEnvelopeModel implements DocEnvelopeFields<D> {
    readonly response_code?: number;
    readonly response_status?: number;
    readonly data?: D;
    readonly response_msg?: string;

    constructor(fields: DocEnvelopeFields<D> = {}) {
      this.response_code = fields.response_code;
      this.response_status = fields.response_status;
      this.data = fields.data;
      this.response_msg = fields.response_msg;
    }

    /** The fields of a JSON answer; throws when a key, also inside "data", has another JSON type. */
    static parse(json: unknown): DocEnvelopeFields<D> {
      const parsed = parseJson(schema(), json);
      const value = parsed.data;
      return {
        response_code: parsed.response_code ?? undefined,
        response_status: parsed.response_status ?? undefined,
        data: data === undefined || value === undefined || value === null ? undefined : data.read(value),
        response_msg: parsed.response_msg ?? undefined,
      };
    }

    /** The keys in their fixed order, absent values as null; "data" as its part says. */
    toJson(): Record<string, unknown> {
      const part =
        data === undefined
          ? {}
          : this.data !== undefined
            ? { data: data.write(this.data) }
            : data.whenAbsent === 'null'
              ? { data: null }
              : {};
      return {
        response_code: this.response_code ?? null,
        response_status: this.response_status ?? null,
        ...part,
        response_msg: this.response_msg ?? null,
      };
    }
  };
}
