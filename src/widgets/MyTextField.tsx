/*
 * Renders a one-line Material text field whose text lives in the caller's controller.
 * useEditableText turns that controller into the current text and a set of input handlers, and the
 * same text feeds both the displayed value and the validation. The resulting error text decides
 * whether the field is drawn as failing and what stands below it. No state is declared here; it
 * sits behind the two hooks and the controller.
 */
import { TextInputField } from './text_input/TextInputField';
import { h, sp } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import type { FieldValidator } from './form/FormFieldValidation';
import { useFieldValidation } from './form/useFieldValidation';
import {
  keyboardAttributes,
  type TextInputAction,
  type TextInputType,
} from './text_input/keyboardAttributes';
import type { TextEditingController } from './text_input/TextEditingController';
import type { TextInputFormatter } from './text_input/TextInputFormatter';
import { useEditableText } from './text_input/useEditableText';

export interface MyTextFieldProps {
  readonly controller: TextEditingController;
  readonly obscureText?: boolean;
  readonly hint?: string;
  readonly keyboardType?: TextInputType;
  readonly validator?: FieldValidator;
  readonly inputAction?: TextInputAction;
  /**
   * Handed to useEditableText together with the formatters; the input element gets no maxlength
   * attribute of its own from here.
   */
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

/** Grey of the field's text and hint. */
const FIELD_TEXT = '#989898';

/** The underlined one-line field of the login screen's mobile number. */
export function MyTextField({
  controller,
  obscureText = false,
  hint,
  keyboardType = 'text',
  validator,
  inputAction = 'done',
  maxLength,
  inputFormatters,
}: MyTextFieldProps) {
  const { text, inputRef, onChange, onFocus, onBlur, onKeyDown, onCompositionStart, onCompositionEnd } =
    useEditableText(controller, { inputFormatters, maxLength, inputAction });
  // Undefined means no error. Because the check below compares with undefined and not for
  // truthiness, an empty string would still switch the field to its error state.
  const errorText = useFieldValidation(controller, text, validator, undefined);
  return (
    <TextInputField
      fullWidth
      variant="standard"
      placeholder={hint}
      value={text}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      type={obscureText ? 'password' : 'text'}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          ...keyboardAttributes(keyboardType, inputAction, 'none'),
          onKeyDown,
          onCompositionStart,
          onCompositionEnd,
        },
      }}
      sx={{
        '& .MuiInputBase-input': {
          fontSize: sp(16),
          color: FIELD_TEXT,
          WebkitTextFillColor: FIELD_TEXT,
          paddingTop: h(13),
          paddingBottom: h(13),
          height: 'auto',
        },
        '& .MuiInputBase-input::placeholder': { fontSize: sp(16), color: FIELD_TEXT, opacity: 1 },
        '& .MuiFormHelperText-root.Mui-error': { color: MyColor.warningRed },
      }}
    />
  );
}
