import type { ValidatableField } from './FormFieldValidation';

/** The handle of one field, for the screens that validate a single field on its own. */
export class FormFieldKey {
  private field: ValidatableField | undefined;

  /** Shows the field's message and answers whether it is valid; true while no field is mounted. */
  validate(): boolean {
    return this.field?.validate() ?? true;
  }

  reset(): void {
    this.field?.reset();
  }

  /** Called by the field this key is given to; answers the function that detaches it. */
  attach(field: ValidatableField): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = undefined;
    };
  }
}
