import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

interface JsonItem {
  toJson(): unknown;
}

interface ItemReader<I> {
  fromJson(json: unknown): I;
}

/** The members of an answer whose list sits under "result" instead of "response_data". */
export interface ResultListFields<I> {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly result?: readonly I[];
  readonly response_msg?: string;
}

const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    result: z.nullish(z.array(z.unknown())),
    response_msg: z.nullish(z.string()),
  }),
);

/**
 * The base of a model of an answer with its list under "result": the four members,
 * `parse` and `toJson` (the list written only when present). A model adds its own
 * `static fromJson`, built as `new Model(Model.parse(json))`.
 */
export function resultListModel<I extends JsonItem>(item: ItemReader<I>) {
  return class ResultListModel implements ResultListFields<I> {
    readonly response_code?: number;
    readonly response_status?: number;
    readonly result?: readonly I[];
    readonly response_msg?: string;

    constructor(fields: ResultListFields<I> = {}) {
      this.response_code = fields.response_code;
      this.response_status = fields.response_status;
      this.result = fields.result;
      this.response_msg = fields.response_msg;
    }

    /** Throws when a key, or any item's key, is present with another JSON type; null counts as absent. */
    static parse(json: unknown): ResultListFields<I> {
      const parsed = parseJson(schema(), json);
      return {
        response_code: parsed.response_code ?? undefined,
        response_status: parsed.response_status ?? undefined,
        result: parsed.result?.map((entry) => item.fromJson(entry)),
        response_msg: parsed.response_msg ?? undefined,
      };
    }

    /** The keys in their fixed order, absent values as null; "result" only when present. */
    toJson(): Record<string, unknown> {
      return {
        response_code: this.response_code ?? null,
        response_status: this.response_status ?? null,
        ...(this.result === undefined ? {} : { result: this.result.map((entry) => entry.toJson()) }),
        response_msg: this.response_msg ?? null,
      };
    }
  };
}
