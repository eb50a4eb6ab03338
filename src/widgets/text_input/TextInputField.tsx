import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import {
  useId,
  type ChangeEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

export interface TextInputFieldProps {
  readonly variant?: 'outlined' | 'standard';
  readonly size?: 'small' | 'medium';
  readonly fullWidth?: boolean;
  readonly label?: string;
  readonly placeholder?: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly type?: string;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly slotProps?: {
    /** Attributes and handlers of the `<input>` itself. */
    readonly htmlInput?: InputHTMLAttributes<HTMLInputElement>;
    /** Adornments inside the field's frame. */
    readonly input?: { readonly startAdornment?: ReactNode; readonly endAdornment?: ReactNode };
  };
  readonly sx?: SxProps<Theme>;
}

/** The frame MUI's text field wraps its pieces in, with the theme's text-field settings. */
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * A one-line text field drawn as MUI's text field draws it (label, frame, helper or
 * error text under it, adornments), built from the input pieces alone: nothing of the
 * select, menu and popover code that MUI's own text field carries.
 */
export function TextInputField({
  variant = 'outlined',
  size,
  fullWidth = false,
  label,
  placeholder,
  value,
  onChange,
  onFocus,
  onBlur,
  disabled = false,
  autoFocus = false,
  type,
  error = false,
  helperText,
  inputRef,
  slotProps,
  sx,
}: TextInputFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const hasLabel = label !== undefined && label !== '';
  const inputProps = {
    'aria-describedby': helperTextId,
    autoFocus,
    fullWidth,
    type,
    value,
    id,
    inputRef,
    onBlur,
    onChange,
    onFocus,
    placeholder,
    // The field is always one `<input>`, never a text area.
    inputProps: slotProps?.htmlInput as InputBaseComponentProps | undefined,
    startAdornment: slotProps?.input?.startAdornment,
    endAdornment: slotProps?.input?.endAdornment,
  };
  return (
    <TextFieldRoot
      className="MuiTextField-root"
      variant={variant}
      size={size}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      color="primary"
      sx={sx}
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {label}
        </InputLabel>
      )}
      {variant === 'outlined' ? <OutlinedInput {...inputProps} label={label} /> : <Input {...inputProps} />}
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </TextFieldRoot>
  );
}
