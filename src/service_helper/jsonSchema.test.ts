/*
 * Checks the two helpers that models parse with: `lazySchema`, which puts off building a schema
 * and then reuses it, and `parseJson`, whose failure must be a `ZodError` with readable issues.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySchema, parseJson, z, ZodError } from './jsonSchema';

describe('jsonSchema', () => {
  it('builds a lazy schema on its first use, once', () => {
    const build = vi.fn(() => z.object({ name: z.string() }));
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    expect(parseJson(schema(), { name: 'Ravi' })).toEqual({ name: 'Ravi' });
    expect(parseJson(schema(), { name: 'Asha', extra: 1 })).toEqual({ name: 'Asha' });
    // Both parses called `schema()`, but the second got the schema kept in the closure.
    expect(build).toHaveBeenCalledOnce();
  });

  it('throws a ZodError that names the key and the types, as crash reports show it', () => {
    const schema = z.object({ account_no: z.nullish(z.string()), count: z.int() });
    let thrown: unknown;
    try {
      parseJson(schema, { account_no: 42, count: 1.5 });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ZodError);
    expect(thrown).toBeInstanceOf(Error);
    const error = thrown as Error & { issues: { path: unknown[]; message: string }[] };
    expect(error.name).toBe('ZodError');
    // 1.5 is a number but no integer, hence "expected int, received number"; the wording comes
    // from the English locale that `jsonSchema` configures.
    expect(error.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [['account_no'], 'Invalid input: expected string, received number'],
      [['count'], 'Invalid input: expected int, received number'],
    ]);
    expect(error.message).toContain('"account_no"');
  });
});
