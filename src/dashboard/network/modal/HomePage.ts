import { z } from 'zod';

const schema = z.object({
  key: z.string().nullish(),
  val: z.string().nullish(),
});

/** One label/value row of the dashboard body. */
export class HomePage {
  constructor(
    readonly key?: string,
    readonly val?: string,
  ) {}

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): HomePage {
    const parsed = schema.parse(json);
    return new HomePage(parsed.key ?? undefined, parsed.val ?? undefined);
  }

  toJson(): Record<string, string | null> {
    return { key: this.key ?? null, val: this.val ?? null };
  }
}
