/** Answers a message for an invalid text, and undefined (or null) for a valid one. */
export type FieldValidator = (value: string) => string | null | undefined;

/** What a form (or a field key) asks of a mounted field. */
export interface ValidatableField {
  /** Shows the field's message, if any, and answers whether the field is valid. */
  validate(): boolean;
  /** Hides the field's message until the next edit or validation. */
  reset(): void;
}
