import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

const schema = lazySchema(() =>
  z.object({
    type: z.nullish(z.string()),
    status: z.nullish(z.boolean()),
    order_by: z.nullish(z.int()),
    header: z.nullish(z.string()),
    subheader: z.nullish(z.string()),
    action: z.nullish(z.string()),
  }),
);

export interface ResponseDataFields {
  type?: string;
  status?: boolean;
  order_by?: number;
  header?: string;
  subheader?: string;
  action?: string;
}

/** One contact card as the backend defines it. */
export class ResponseData implements ResponseDataFields {
  /** Which kind of card: "usercallback", "callphone", "deleterequest", "appissue" or any other (mail). */
  readonly type?: string;
  /** Whether the divider after the card is shown (and, for some kinds, the card itself). */
  readonly status?: boolean;
  /** The backend's sort key; cards are shown in the order received. */
  readonly order_by?: number;
  readonly header?: string;
  readonly subheader?: string;
  /** The phone number or e-mail address the card opens. */
  readonly action?: string;

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    const parsed = parseJson(schema(), json);
    return new ResponseData({
      type: parsed.type ?? undefined,
      status: parsed.status ?? undefined,
      order_by: parsed.order_by ?? undefined,
      header: parsed.header ?? undefined,
      subheader: parsed.subheader ?? undefined,
      action: parsed.action ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      status: this.status ?? null,
      order_by: this.order_by ?? null,
      header: this.header ?? null,
      subheader: this.subheader ?? null,
      action: this.action ?? null,
    };
  }
}
