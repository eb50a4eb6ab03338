import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { TextInputField } from './text_input/TextInputField';
import type { ReactNode } from 'react';
import { h, r, sp } from '../core/layout/scale';
import { AppFonts } from '../utils/AppFonts';
import { MyColor } from '../utils/MyColor';
import type { FormFieldKey } from './form/FormFieldKey';
import type { FieldValidator } from './form/FormFieldValidation';
import { useFieldValidation } from './form/useFieldValidation';
import type { FocusNode } from './text_input/FocusNode';
import {
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text_input/keyboardAttributes';
import type { TextEditingController } from './text_input/TextEditingController';
import type { TextInputFormatter } from './text_input/TextInputFormatter';
import { useEditableText } from './text_input/useEditableText';
import { useKeyboardInset } from './useKeyboardInset';

export interface InfoTextFieldWidgetProps {
  readonly label: string;
  readonly autofocus?: boolean;
  /** A disabled field shows its text, cannot be edited and lets taps through to its surroundings. */
  readonly enabled?: boolean;
  readonly controller: TextEditingController;
  readonly obscureText?: boolean;
  readonly hint?: string;
  readonly keyboardType?: TextInputType;
  /**
   * Shown at the right end of the field, tinted in the primary colour. A tap on it is the
   * field's tap, unless it is an icon with an action of its own (`OnTapTextFieldSuffixIconWidget`).
   */
  readonly suffixIcon?: ReactNode;
  readonly validator?: FieldValidator;
  readonly inputAction?: TextInputAction;
  readonly maxLength?: number;
  readonly capitalization?: TextCapitalization;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly fillColor?: string;
  /** Lets a screen validate this one field on its own. */
  readonly fieldKey?: FormFieldKey;
  /** Run on a tap on the field (pick fields open their list); also while the field is disabled. */
  readonly onTap?: () => void;
  readonly focusNode?: FocusNode;
}

/** Grey of the field's text and outline. */
const FIELD_TEXT = '#989898';
const OUTLINE = '#C5C2C2';
/** Space kept between a focused field and the keyboard. */
const KEYBOARD_CLEARANCE_PX = 64;

/** The labelled, outlined one-line field of every form. */
export function InfoTextFieldWidget({
  label,
  autofocus = false,
  enabled = true,
  controller,
  obscureText = false,
  hint,
  keyboardType = 'text',
  suffixIcon,
  validator,
  inputAction = 'next',
  maxLength,
  capitalization = 'none',
  inputFormatters,
  onChanged,
  fillColor = MyColor.white,
  fieldKey,
  onTap,
  focusNode,
}: InfoTextFieldWidgetProps) {
  const { text, inputRef, onChange, onFocus, onBlur, onKeyDown, onCompositionStart, onCompositionEnd } =
    useEditableText(controller, { inputFormatters, maxLength, onChanged, focusNode, inputAction });
  const errorText = useFieldValidation(controller, text, validator, fieldKey);
  const keyboardInset = useKeyboardInset();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ height: h(10), flex: 'none' }} />
      <Box onClick={onTap} sx={{ width: '100%' }}>
        <TextInputField
          fullWidth
          size="small"
          variant="outlined"
          label={label}
          placeholder={hint}
          value={text}
          onChange={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          disabled={!enabled}
          autoFocus={autofocus}
          type={obscureText ? 'password' : 'text'}
          error={errorText !== undefined}
          helperText={errorText}
          inputRef={inputRef}
          slotProps={{
            htmlInput: {
              ...keyboardAttributes(keyboardType, inputAction, capitalization),
              onKeyDown,
              onCompositionStart,
              onCompositionEnd,
              style: { scrollMarginBottom: `${keyboardInset + KEYBOARD_CLEARANCE_PX}px`, scrollMarginTop: 0 },
            },
            input: suffixIcon
              ? { endAdornment: <InputAdornment position="end">{suffixIcon}</InputAdornment> }
              : undefined,
          }}
          sx={{
            pointerEvents: enabled ? undefined : 'none',
            '& .MuiInputLabel-root': {
              fontFamily: AppFonts.montserrat,
              fontSize: sp(15),
              // A text field is never in the selected state, so its label keeps weight 400.
              fontWeight: 400,
              color: MyColor.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              '&.Mui-focused': { color: (theme) => theme.palette.common.black },
              '&.Mui-error': { color: MyColor.title },
              '&.Mui-error.Mui-focused': { color: (theme) => theme.palette.common.black },
              '&.Mui-disabled': { color: MyColor.title },
            },
            '& .MuiOutlinedInput-root': {
              backgroundColor: fillColor,
              borderRadius: r(5),
              '& .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE, borderWidth: '1px' },
              '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE, borderWidth: '1px' },
              '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE },
              '&.Mui-error': { borderRadius: '4px' },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: MyColor.warningRed },
              // Focused with an error the outline takes the theme's error colour at width 2.
              '&.Mui-error.Mui-focused': { borderRadius: r(5) },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: (theme) => theme.palette.error.main,
                borderWidth: '2px',
              },
              '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': {
                color: MyColor.primary,
              },
            },
            '& .MuiInputBase-input': {
              fontSize: sp(16),
              color: FIELD_TEXT,
              caretColor: MyColor.primary,
              WebkitTextFillColor: FIELD_TEXT,
              textOverflow: 'ellipsis',
              '&.Mui-disabled': { color: FIELD_TEXT, WebkitTextFillColor: FIELD_TEXT },
            },
            '& .MuiInputBase-input::placeholder': {
              fontSize: sp(14),
              fontWeight: 300,
              color: MyColor.grey,
              opacity: 1,
            },
            '& label[data-shrink=false] + .MuiInputBase-formControl .MuiInputBase-input::placeholder': {
              opacity: 0,
            },
            '& .MuiFormHelperText-root.Mui-error': { color: MyColor.warningRed },
          }}
        />
      </Box>
    </Box>
  );
}
