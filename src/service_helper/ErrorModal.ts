import { z } from 'zod';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_msg: z.string().nullish(),
});

/** The envelope of a failed answer. */
export class ErrorModal {
  constructor(
    readonly response_code?: number,
    readonly response_status?: number,
    readonly response_msg?: string,
  ) {}

  /** Throws when a key is present with another JSON type. */
  static fromJson(json: unknown): ErrorModal {
    const parsed = schema.parse(json);
    return new ErrorModal(
      parsed.response_code ?? undefined,
      parsed.response_status ?? undefined,
      parsed.response_msg ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      response_msg: this.response_msg ?? null,
    };
  }
}
