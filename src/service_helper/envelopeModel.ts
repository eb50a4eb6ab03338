import { envelope, type DataPart, type EnvelopeFields } from './envelope';

/**
 * The base of a model of one kind of answer: the four envelope fields, a constructor
 * taking them, `parse` and `toJson`. A model adds its own `static fromJson`, built as
 * `new Model(Model.parse(json))`, so that `Model.fromJson` may be passed around unbound.
 */
export function envelopeModel<D>(data: DataPart<D>) {
  const codec = envelope(data);

  return class EnvelopeModel implements EnvelopeFields<D> {
    readonly response_code?: number;
    readonly response_status?: number;
    readonly response_data?: D;
    readonly response_msg?: string;

    constructor(fields: EnvelopeFields<D> = {}) {
      this.response_code = fields.response_code;
      this.response_status = fields.response_status;
      this.response_data = fields.response_data;
      this.response_msg = fields.response_msg;
    }

    /** The fields of a JSON answer; throws when a key is present with another JSON type. */
    static parse(json: unknown): EnvelopeFields<D> {
      return codec.parse(json);
    }

    /** The keys in their fixed order, absent values as null; "response_data" as its part says. */
    toJson(): Record<string, unknown> {
      return codec.write(this);
    }
  };
}
