import type { ValidatableField } from './FormFieldValidation';

/** The handle of one form: validates or resets every field mounted inside it. */
export class FormKey {
  private readonly fields = new Set<ValidatableField>();

  /** Shows every field's message and answers true when all fields are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every field's message until its next edit. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  /** Called by a field mounted in the form; answers the function that removes it. */
  register(field: ValidatableField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
