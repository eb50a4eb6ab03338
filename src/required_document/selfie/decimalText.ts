/**
 * A coordinate as decimal text: the shortest text that reads back as the same number,
 * with at least one digit after the point (12.9715987, 77.0).
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
