import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({ key: text, val: text });

export interface DisplaydataFields {
  readonly key?: string;
  readonly val?: string;
}

/** One labelled row of the repayment data, label and value chosen by the backend. */
export class Displaydata implements DisplaydataFields {
  readonly key?: string;
  readonly val?: string;

  constructor(fields: DisplaydataFields = {}) {
    this.key = fields.key;
    this.val = fields.val;
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Displaydata {
    return new Displaydata(schema.parse(json));
  }

  toJson(): Record<string, string | null> {
    return { key: this.key ?? null, val: this.val ?? null };
  }
}
