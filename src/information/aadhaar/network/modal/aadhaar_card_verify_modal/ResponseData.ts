/*
 * Reads and writes the identity record inside a validation answer. The schema checks the six texts
 * at once but lets the two places through unchecked; fromJson then hands each place to a helper
 * that either drops it or parses it as a State. Inside the object absence is always undefined, and
 * toJson turns it back into null for texts or into a missing key for places.
 */
import { lazySchema, parseJson, z } from '../../../../../service_helper/jsonSchema';
import { State } from './State';

/**
 * Null and a missing key both pass here; fromJson folds them into undefined.
 */
const text = lazySchema(() => z.nullish(z.string()));
const schema = lazySchema(() =>
  z.object({
    full_name: text(),
    aadhaar_number: text(),
    dob: text(),
    gender: text(),
    zip: text(),
    address: text(),
    state: z.optional(z.unknown()),
    city: z.optional(z.unknown()),
  }),
);

export interface ResponseDataFields {
  readonly full_name?: string;
  readonly aadhaar_number?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly zip?: string;
  readonly address?: string;
  readonly state?: State;
  readonly city?: State;
}

/**
 * Null must be caught before the map check, which would reject it. Anything else that is not a
 * map, such as the text 'Pune', throws here, before State sees it.
 */
function place(value: unknown): State | undefined {
  return value === undefined || value === null
    ? undefined
    : State.fromJson(parseJson(z.record(z.string(), z.unknown()), value));
}

/** The identity record that a validated Aadhaar number belongs to. */
export class ResponseData implements ResponseDataFields {
  readonly full_name?: string;
  readonly aadhaar_number?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly zip?: string;
  readonly address?: string;
  readonly state?: State;
  readonly city?: State;

  constructor(fields: ResponseDataFields = {}) {
    this.full_name = fields.full_name;
    this.aadhaar_number = fields.aadhaar_number;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.zip = fields.zip;
    this.address = fields.address;
    this.state = fields.state;
    this.city = fields.city;
  }

  /** Throws when a key is present with another JSON type; "state" and "city" must be maps when present. */
  static fromJson(json: unknown): ResponseData {
    const parsed = parseJson(schema(), json);
    return new ResponseData({
      full_name: parsed.full_name ?? undefined,
      aadhaar_number: parsed.aadhaar_number ?? undefined,
      dob: parsed.dob ?? undefined,
      gender: parsed.gender ?? undefined,
      zip: parsed.zip ?? undefined,
      address: parsed.address ?? undefined,
      state: place(parsed.state),
      city: place(parsed.city),
    });
  }

  /** The keys in their fixed order, absent texts as null; an absent "state" or "city" is left out. */
  toJson(): Record<string, unknown> {
    // Spreading an empty object adds no key, so an absent place leaves no trace, not even a null.
    // The position of the spreads keeps "state" and "city" last.
    return {
      full_name: this.full_name ?? null,
      aadhaar_number: this.aadhaar_number ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      zip: this.zip ?? null,
      address: this.address ?? null,
      ...(this.state === undefined ? {} : { state: this.state.toJson() }),
      ...(this.city === undefined ? {} : { city: this.city.toJson() }),
    };
  }
}
