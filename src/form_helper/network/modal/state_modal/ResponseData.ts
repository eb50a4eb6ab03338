import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The item's keys in their fixed order. */
const schema = z.object({
  state_id: text,
  state: text,
  status: text,
  state_code: text,
  cibil_state_id: text,
});

type Key = keyof typeof schema.shape;

const KEYS = Object.keys(schema.shape) as Key[];

export type ResponseDataFields = { readonly [K in Key]?: string };

/** One Indian state of the state picker. */
export class ResponseData implements ResponseDataFields {
  readonly state_id?: string;
  readonly state?: string;
  readonly status?: string;
  readonly state_code?: string;
  readonly cibil_state_id?: string;

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, Object.fromEntries(KEYS.map((key) => [key, fields[key]])));
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(schema.parse(json));
  }

  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
