// @vitest-environment jsdom
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyAppThemeData } from '../../utils/MyAppThemeData';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

// Takes down what a test rendered, so that screen queries in the next one find only its own field.
afterEach(cleanup);

/**
 * The handler is left out because each test passes its own.
 */
type Shared = Omit<TextInputFieldProps, 'onChange'>;

const CASES: readonly (readonly [string, Shared])[] = [
  ['an outlined field with a label', { label: 'Full Name', value: '', size: 'small', fullWidth: true }],
  [
    'an outlined field with text, an error and an end adornment',
    {
      label: 'PAN Number',
      placeholder: 'ABCDE1234F',
      value: 'ABC',
      error: true,
      helperText: 'Please enter valid PAN number',
      size: 'small',
      fullWidth: true,
      slotProps: {
        htmlInput: { inputMode: 'text', 'aria-label': 'PAN', maxLength: 10 },
        input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
      },
      sx: { pointerEvents: 'none', '& .MuiInputLabel-root': { fontSize: '15px' } },
    },
  ],
  ['a disabled field with a password', { label: 'Password', value: 'x', disabled: true, type: 'password' }],
  [
    'an underlined field with a hint and a start adornment',
    {
      variant: 'standard',
      placeholder: 'Search',
      value: 'ab',
      fullWidth: true,
      helperText: 'Enter valid number',
      slotProps: { input: { startAdornment: <InputAdornment position="start">#</InputAdornment> } },
    },
  ],
];

/** The markup of one field alone, its generated ids named by their order of appearance. */
function markup(field: ReactElement): string {
  // Both fields are drawn under the same theme, so a difference in the markup comes from the
  // components and not from their settings.
  const view = render(<ThemeProvider theme={MyAppThemeData.themeData}>{field}</ThemeProvider>);
  const html = view.container.innerHTML;
  view.unmount();
  // React generates new ids for each render, so the raw markup of two equal fields would differ.
  // The first id found becomes id0, the next new one id1, and a repeated id gets its earlier name;
  // a label or helper text tied to the wrong element therefore still shows up as a difference.
  const ids = new Map<string, string>();
  return html.replace(/_r_[0-9a-z]+_|«r[0-9a-z]+»|:r[0-9a-z]+:/g, (id) => {
    if (!ids.has(id)) ids.set(id, `id${ids.size}`);
    return ids.get(id)!;
  });
}

describe('TextInputField', () => {
  it.each(CASES)('draws %s exactly as MUI’s text field does', (_name, props) => {
    const onChange = () => undefined;
    // The variant is taken out so that MUI's field gets 'outlined' spelled out where a case names
    // none, the same default that TextInputField applies itself.
    const { variant, ...rest } = props;
    const ours = markup(<TextInputField {...props} onChange={onChange} />);
    const theirs = markup(<TextField {...rest} variant={variant ?? 'outlined'} onChange={onChange} />);
    expect(ours).toEqual(theirs);
    // Two empty strings would also be equal; this proves that an input was really drawn.
    expect(ours).toContain('<input');
  });

  it('labels its input, describes it with the helper text and reports changes, focus and blur', () => {
    const typed: string[] = [];
    // The text is copied while the handler runs: value stays "" here, so React puts the input back
    // to "" after the event.
    const onChange = vi.fn((event: { target: HTMLInputElement }) => typed.push(event.target.value));
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(
      <TextInputField
        label="Email"
        value=""
        helperText="Please enter valid email"
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // Finding the input by this name works only while the label's htmlFor matches the input's id.
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByText('Please enter valid email').id);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'a@b.in' } });
    fireEvent.blur(input);
    expect(onFocus).toHaveBeenCalledOnce();
    expect(typed).toEqual(['a@b.in']);
    expect(onBlur).toHaveBeenCalledOnce();
  });
});
