import { lazySchema, parseJson, z } from './jsonSchema';

/** The keys every backend answer shares; an absent key (missing or null in the JSON) is undefined. */
export interface EnvelopeFields<D> {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly response_data?: D;
  readonly response_msg?: string;
}

/** How one kind of answer reads and writes its "response_data". */
export interface DataPart<D> {
  /** Builds the part from a present, non-null value; throws when the value has another JSON type. */
  readonly read: (json: unknown) => D;
  readonly write: (data: D) => unknown;
  /** What the write does with an absent part: leave the key out, or write it as null. */
  readonly whenAbsent: 'omit' | 'null';
}

/** The parse and the write of one kind of envelope. */
export interface Envelope<D> {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  readonly parse: (json: unknown) => EnvelopeFields<D>;
  /** The keys in their fixed order, absent values as null; "response_data" as its part says. */
  readonly write: (fields: EnvelopeFields<D>) => Record<string, unknown>;
}

const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    response_data: z.optional(z.unknown()),
    response_msg: z.nullish(z.string()),
  }),
);

const list = lazySchema(() => z.array(z.unknown()));

interface JsonModel {
  toJson(): unknown;
}

interface ModelReader<M> {
  fromJson(json: unknown): M;
}

/** A "response_data" that is one model (a map in the JSON). */
export function modelPart<M extends JsonModel>(
  model: ModelReader<M>,
  whenAbsent: DataPart<M>['whenAbsent'] = 'omit',
): DataPart<M> {
  return { read: (json) => model.fromJson(json), write: (data) => data.toJson(), whenAbsent };
}

/** A "response_data" that is a list of models; an empty list stays empty. */
export function listPart<M extends JsonModel>(
  item: ModelReader<M>,
  whenAbsent: DataPart<readonly M[]>['whenAbsent'] = 'omit',
): DataPart<readonly M[]> {
  return {
    read: (json) => parseJson(list(), json).map((entry) => item.fromJson(entry)),
    write: (items) => items.map((entry) => entry.toJson()),
    whenAbsent,
  };
}

/** A "response_data" that is a plain JSON value checked by `value`. */
export function valuePart<V>(
  value: z.ZodMiniType<V>,
  whenAbsent: DataPart<V>['whenAbsent'] = 'null',
): DataPart<V> {
  return { read: (json) => parseJson(value, json), write: (data) => data, whenAbsent };
}

function dataEntry<D>(data: DataPart<D> | undefined, value: D | undefined): Record<string, unknown> {
  if (data === undefined) return {};
  if (value !== undefined) return { response_data: data.write(value) };
  return data.whenAbsent === 'null' ? { response_data: null } : {};
}

/**
 * The parse and the write of an envelope whose "response_data" is read and written by
 * `data`; without `data` the key is neither read nor written.
 */
export function envelope<D = never>(data?: DataPart<D>): Envelope<D> {
  return {
    parse(json) {
      const parsed = parseJson(schema(), json);
      const value = parsed.response_data;
      return {
        response_code: parsed.response_code ?? undefined,
        response_status: parsed.response_status ?? undefined,
        response_data:
          data === undefined || value === undefined || value === null ? undefined : data.read(value),
        response_msg: parsed.response_msg ?? undefined,
      };
    },
    write(fields) {
      return {
        response_code: fields.response_code ?? null,
        response_status: fields.response_status ?? null,
        ...dataEntry(data, fields.response_data),
        response_msg: fields.response_msg ?? null,
      };
    },
  };
}
