import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({ id: text, name: text });

export interface MaritalFields {
  /** A decimal integer written as text. */
  readonly id?: string;
  readonly name?: string;
}

/** One entry of the marital-status list. */
export class Marital implements MaritalFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: MaritalFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Marital {
    return new Marital(schema.parse(json));
  }

  toJson(): Record<string, string | null> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
