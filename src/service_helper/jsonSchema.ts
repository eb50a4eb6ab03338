import { z } from 'zod/mini';
import { en } from 'zod/v4/locales';

/*
 * The page's Content-Security-Policy allows no eval. Left alone, zod would compile
 * object parsers with `Function` and probe for it as the first object schema is
 * built, which the browser reports as a policy violation. Every model imports its
 * schemas through this module, so the setting is in place before any schema exists.
 * The English messages keep the failure texts that crash reports carry readable.
 */
z.config({ jitless: true, ...en() });

export { z };

/** A JSON value that did not fit its schema; its message lists every issue. */
export const ZodError: z.core.$ZodErrorClass = z.core.$constructor(
  'ZodError',
  (inst: z.core.$ZodError, issues: z.core.$ZodIssue[]) => {
    z.core.$ZodError.init(inst, issues);
    inst.name = 'ZodError';
  },
  undefined,
  { Parent: Error },
);

const parse = z.core._parse(ZodError);

/** The value `schema` makes of `json`; throws a `ZodError` when the JSON does not fit. */
export function parseJson<T extends z.core.$ZodType>(schema: T, json: unknown): z.output<T> {
  return parse(schema, json) as z.output<T>;
}

/** A schema built on its first use rather than when its module loads. */
export function lazySchema<T extends z.core.$ZodType>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}
