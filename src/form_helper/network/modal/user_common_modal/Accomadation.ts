import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({ id: text, name: text });

export interface AccomadationFields {
  /** A decimal integer written as text. */
  readonly id?: string;
  readonly name?: string;
}

/** One entry of the residence-type list. */
export class Accomadation implements AccomadationFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: AccomadationFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Accomadation {
    return new Accomadation(schema.parse(json));
  }

  toJson(): Record<string, string | null> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
