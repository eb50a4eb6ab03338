/** Parsed model fields with JSON nulls taken as absent. */
export type PresentFields<T> = { [K in keyof T]?: Exclude<T[K], null> };

/** Drops the keys whose parsed value is null or absent. */
export function nullsAsAbsent<T extends Record<string, unknown>>(parsed: T): PresentFields<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value !== null && value !== undefined) fields[key] = value;
  }
  return fields as PresentFields<T>;
}
