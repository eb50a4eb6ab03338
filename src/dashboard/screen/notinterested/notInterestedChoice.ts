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
 * The remarks sent with a reason: whatever the remarks field holds, trimmed, for every
 * reason. The field shows only under "Others" but keeps its text when another reason is
 * picked, and that text goes with the reason.
 */
export function remarksFor(typed: string): string {
  return typed.trim();
}
