import { z } from 'zod';

const text = z.string().nullish();

const schema = z.object({
  id: text,
  user_id: text,
  title: text,
  name: text,
  m_name: text,
  l_name: text,
  email: text,
  mobile: text,
  state_location: text,
});

export interface ResponseDataFields {
  /** The user's token, sent as the "token" header. */
  id?: string;
  /** Sent as the "user_id" header. */
  user_id?: string;
  title?: string;
  name?: string;
  /** Middle name. */
  m_name?: string;
  /** Last name. */
  l_name?: string;
  email?: string;
  mobile?: string;
  state_location?: string;
}

/** The user part of the signed-in user record. */
export class ResponseData implements ResponseDataFields {
  readonly id?: string;
  readonly user_id?: string;
  readonly title?: string;
  readonly name?: string;
  readonly m_name?: string;
  readonly l_name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly state_location?: string;

  constructor(fields: ResponseDataFields = {}) {
    this.id = fields.id;
    this.user_id = fields.user_id;
    this.title = fields.title;
    this.name = fields.name;
    this.m_name = fields.m_name;
    this.l_name = fields.l_name;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.state_location = fields.state_location;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    const parsed = schema.parse(json);
    return new ResponseData({
      id: parsed.id ?? undefined,
      user_id: parsed.user_id ?? undefined,
      title: parsed.title ?? undefined,
      name: parsed.name ?? undefined,
      m_name: parsed.m_name ?? undefined,
      l_name: parsed.l_name ?? undefined,
      email: parsed.email ?? undefined,
      mobile: parsed.mobile ?? undefined,
      state_location: parsed.state_location ?? undefined,
    });
  }

  /** All nine keys in their fixed order, absent values as null. */
  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      title: this.title ?? null,
      name: this.name ?? null,
      m_name: this.m_name ?? null,
      l_name: this.l_name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      state_location: this.state_location ?? null,
    };
  }
}
