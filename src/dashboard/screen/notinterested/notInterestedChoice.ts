/** The reason under which the user writes their own wording. */
export const OTHERS_REASON_ID = '10';

/** Whether the picked reason's wording is repeated under the list (numbers 9 and below). */
export function showsChosenMessage(id: string): boolean {
  return /^\d+$/.test(id) && Number(id) <= 9;
}

/** Whether the picked reason asks for the user's own wording. */
export function asksForRemarks(id: string): boolean {
  return id === OTHERS_REASON_ID;
}

/**
 * The remarks sent with a reason: the typed text, trimmed, while the field is shown;
 * empty for every other reason, even when text was typed under "Others" before.
 */
export function remarksFor(id: string, typed: string): string {
  return asksForRemarks(id) ? typed.trim() : '';
}
