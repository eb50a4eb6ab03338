import { lazySchema, parseJson, z } from './jsonSchema';

/** Optional values of one JSON type under fixed keys. */
export type KeyedFields<K extends string, V> = { readonly [P in K]?: V };

/** What a keyed-record class builds: its fields and their JSON. */
export type KeyedRecordInstance<K extends string, V> = KeyedFields<K, V> & {
  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<K, V | null>;
};

export interface KeyedRecordClass<K extends string, V> {
  new (fields?: KeyedFields<K, V>): KeyedRecordInstance<K, V>;
  /** The keys in their fixed order. */
  readonly keys: readonly K[];
  /** The fields of a JSON map; throws when a key is present with another JSON type, null counts as absent. */
  parse(json: unknown): KeyedFields<K, V>;
}

/** The fields a model class's constructor takes. */
export type RecordFields<C> = C extends new (fields?: infer F) => unknown ? NonNullable<F> : never;

/**
 * The base of a model that is a map of optional values of one JSON type under fixed
 * keys (unknown keys are ignored). A model adds its own `static fromJson`, built as
 * `new Model(Model.parse(json))`, so that `Model.fromJson` may be passed around unbound.
 */
export function keyedRecord<const K extends string, V>(
  value: z.ZodMiniType<V>,
  keys: readonly K[],
): KeyedRecordClass<K, V> {
  // Built on the first parse, not when the model class is defined.
  const schema = lazySchema(() => z.object(Object.fromEntries(keys.map((key) => [key, z.nullish(value)]))));
  const pick = <T>(source: Partial<Record<K, T | null>>, absent: T): Record<K, T> =>
    Object.fromEntries(keys.map((key) => [key, source[key] ?? absent])) as Record<K, T>;

  class KeyedRecord {
    static readonly keys = keys;

    constructor(fields: KeyedFields<K, V> = {}) {
      Object.assign(this, pick<V | undefined>(fields, undefined));
    }

    static parse(json: unknown): KeyedFields<K, V> {
      return pick<V | undefined>(parseJson(schema(), json) as Partial<Record<K, V | null>>, undefined);
    }

    toJson(): Record<K, V | null> {
      return pick<V | null>(this as KeyedFields<K, V>, null);
    }
  }

  return KeyedRecord as unknown as KeyedRecordClass<K, V>;
}

/** A keyed record of texts (numbers the backend writes as text included). */
export function textRecord<const K extends string>(keys: readonly K[]): KeyedRecordClass<K, string> {
  return keyedRecord(z.string(), keys);
}

/** A keyed record of yes/no flags. */
export function flagRecord<const K extends string>(keys: readonly K[]): KeyedRecordClass<K, boolean> {
  return keyedRecord(z.boolean(), keys);
}

/** Optional values under fixed keys, each key with its own JSON type. */
export type ShapedFields<T extends Record<string, z.ZodMiniType>> = {
  readonly [P in keyof T]?: z.infer<T[P]>;
};

/** What a shaped-record class builds: its fields and their JSON. */
export type ShapedRecordInstance<T extends Record<string, z.ZodMiniType>> = ShapedFields<T> & {
  /** Every key in its fixed order, absent values as null. */
  toJson(): { [P in keyof T]: z.infer<T[P]> | null };
};

export interface ShapedRecordClass<T extends Record<string, z.ZodMiniType>> {
  new (fields?: ShapedFields<T>): ShapedRecordInstance<T>;
  /** The keys in their fixed order. */
  readonly keys: readonly (keyof T & string)[];
  /** The fields of a JSON map; throws when a key is present with another JSON type, null counts as absent. */
  parse(json: unknown): ShapedFields<T>;
}

/**
 * The base of a model that is a map of optional values under fixed keys, each key
 * with its own JSON type; the order of `shape` is the order of `toJson` (unknown keys
 * are ignored). A model adds its own `static fromJson`, built as
 * `new Model(Model.parse(json))`.
 */
export function shapedRecord<const T extends Record<string, z.ZodMiniType>>(shape: T): ShapedRecordClass<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  const schema = lazySchema(() =>
    z.object(Object.fromEntries(keys.map((key) => [key, z.nullish(shape[key]!)]))),
  );
  const pick = (source: Record<string, unknown>, absent: null | undefined): Record<string, unknown> =>
    Object.fromEntries(keys.map((key) => [key, source[key] ?? absent]));

  class ShapedRecord {
    static readonly keys = keys;

    constructor(fields: ShapedFields<T> = {}) {
      Object.assign(this, pick(fields as Record<string, unknown>, undefined));
    }

    static parse(json: unknown): ShapedFields<T> {
      return pick(parseJson(schema(), json), undefined) as ShapedFields<T>;
    }

    toJson(): Record<string, unknown> {
      return pick(this as unknown as Record<string, unknown>, null);
    }
  }

  return ShapedRecord as unknown as ShapedRecordClass<T>;
}
