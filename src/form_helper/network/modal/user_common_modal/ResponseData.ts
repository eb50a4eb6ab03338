/*
 * Reads the four personal lists of an answer into typed entries and writes them back as JSON.
 * `fromJson` checks the outer shape first, then hands each entry to its own class, and the
 * constructor only stores what it is given. An absent list stays undefined throughout, so reading
 * and writing do not turn it into an empty one.
 */
import { lazySchema, parseJson, z } from '../../../../service_helper/jsonSchema';
import { Accomadation } from './Accomadation';
import { Gender } from './Gender';
import { Marital } from './Marital';
import { Qualification } from './Qualification';

/**
 * Entries stay unknown at this stage because each item class checks its own; null passes like a
 * missing key.
 */
const list = lazySchema(() => z.nullish(z.array(z.unknown())));

const schema = lazySchema(() =>
  z.object({ gender: list(), marital: list(), accomadation: list(), qualification: list() }),
);

export interface ResponseDataFields {
  readonly gender?: readonly Gender[];
  readonly marital?: readonly Marital[];
  readonly accomadation?: readonly Accomadation[];
  readonly qualification?: readonly Qualification[];
}

/** The common personal lists; a list absent from the answer stays absent, not empty. */
export class ResponseData implements ResponseDataFields {
  readonly gender?: readonly Gender[];
  readonly marital?: readonly Marital[];
  readonly accomadation?: readonly Accomadation[];
  readonly qualification?: readonly Qualification[];

  constructor(fields: ResponseDataFields = {}) {
    this.gender = fields.gender;
    this.marital = fields.marital;
    this.accomadation = fields.accomadation;
    this.qualification = fields.qualification;
  }

  /** Throws when a list, or any of its entries, is present with another JSON type. */
  static fromJson(json: unknown): ResponseData {
    // With { gender: null, marital: [] }, `?.` leaves `gender` undefined while `marital` becomes
    // an empty array.
    const parsed = parseJson(schema(), json);
    return new ResponseData({
      gender: parsed.gender?.map((item) => Gender.fromJson(item)),
      marital: parsed.marital?.map((item) => Marital.fromJson(item)),
      accomadation: parsed.accomadation?.map((item) => Accomadation.fromJson(item)),
      qualification: parsed.qualification?.map((item) => Qualification.fromJson(item)),
    });
  }

  /** Each list in its fixed place, written only when present. */
  toJson(): Record<string, unknown> {
    // Spreading {} adds no key, so an undefined list vanishes while an empty one is written as [].
    return {
      ...(this.gender === undefined ? {} : { gender: this.gender.map((item) => item.toJson()) }),
      ...(this.marital === undefined ? {} : { marital: this.marital.map((item) => item.toJson()) }),
      ...(this.accomadation === undefined
        ? {}
        : { accomadation: this.accomadation.map((item) => item.toJson()) }),
      ...(this.qualification === undefined
        ? {}
        : { qualification: this.qualification.map((item) => item.toJson()) }),
    };
  }
}
