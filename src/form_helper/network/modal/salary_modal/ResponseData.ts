import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The item's keys in their fixed order. */
const schema = z.object({
  salary_mode_id: text,
  name: text,
  created_date: text,
  updated_date: text,
  status: text,
});

type Key = keyof typeof schema.shape;

const KEYS = Object.keys(schema.shape) as Key[];

export type ResponseDataFields = { readonly [K in Key]?: string };

/** One way of receiving the salary, for the salary-mode picker. */
export class ResponseData implements ResponseDataFields {
  readonly salary_mode_id?: string;
  readonly name?: string;
  readonly created_date?: string;
  readonly updated_date?: string;
  readonly status?: string;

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
