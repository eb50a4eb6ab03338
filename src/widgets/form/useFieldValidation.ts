import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { TextEditingController } from '../text_input/TextEditingController';
import type { FormFieldKey } from './FormFieldKey';
import { FormKeyContext } from './FormKeyContext';
import type { FieldValidator, ValidatableField } from './FormFieldValidation';

/**
 * Validation on user interaction: a field shows its validator's message once its text
 * has changed (by typing or through its controller) or after an explicit validation
 * of its form or key, and then re-checks it on every change.
 */
export function useFieldValidation(
  controller: TextEditingController,
  text: string,
  validator: FieldValidator | undefined,
  fieldKey: FormFieldKey | undefined,
): string | undefined {
  const formKey = useContext(FormKeyContext);
  const [shown, setShown] = useState(false);
  const [seenText, setSeenText] = useState(text);
  if (text !== seenText) {
    setSeenText(text);
    setShown(true);
  }

  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });

  const field = useMemo<ValidatableField>(
    () => ({
      validate() {
        setShown(true);
        return (latestValidator.current?.(controller.text) ?? undefined) === undefined;
      },
      reset() {
        setShown(false);
      },
    }),
    [controller],
  );
  useEffect(() => formKey?.register(field), [formKey, field]);
  useEffect(() => fieldKey?.attach(field), [fieldKey, field]);

  if (!shown || !validator) return undefined;
  return validator(text) ?? undefined;
}
