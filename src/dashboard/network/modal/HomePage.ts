import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

const schema = lazySchema(() =>
  z.object({
    key: z.nullish(z.string()),
    val: z.nullish(z.string()),
  }),
);

/** One label/value row of the dashboard body. */
export class HomePage {
  constructor(
    readonly key?: string,
    readonly val?: string,
  ) {}

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): HomePage {
    const parsed = parseJson(schema(), json);
    return new HomePage(parsed.key ?? undefined, parsed.val ?? undefined);
  }

  toJson(): Record<string, string | null> {
    return { key: this.key ?? null, val: this.val ?? null };
  }
}
