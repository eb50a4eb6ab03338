import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({ id: text, name: text });

export interface QualificationFields {
  /** A decimal integer written as text. */
  readonly id?: string;
  readonly name?: string;
}

/** One entry of the education list. */
export class Qualification implements QualificationFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: QualificationFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Qualification {
    return new Qualification(schema.parse(json));
  }

  toJson(): Record<string, string | null> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
