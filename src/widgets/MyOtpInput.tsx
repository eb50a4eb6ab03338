import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type SyntheticEvent,
} from 'react';
import { h, r, sp, w } from '../core/layout/scale';
import { codeInMessage, smsCodeReceiver } from '../platform/smsCode';
import { AppFonts } from '../utils/AppFonts';
import { MyColor } from '../utils/MyColor';
import type { TextEditingController } from './text_input/TextEditingController';

export interface MyOtpInputProps {
  /** Holds the entered digits; setting its text (e.g. clearing it) redraws the cells. */
  readonly controller: TextEditingController;
  /** Number of cells; default 6. */
  readonly length?: number;
  /** Run after each edit by the user, with the digits now entered. */
  readonly onChanged?: (code: string) => void;
  /** Run when an edit by the user fills the last cell. */
  readonly onCompleted?: (code: string) => void;
  /**
   * Fill in a code received by SMS: the keyboard may offer it (autocomplete
   * "one-time-code") and, on Android, a message the user agrees to share is read for
   * it while the field is shown. Default off.
   */
  readonly smsAutofill?: boolean;
  /** Where the code stands in a shared message; default four to seven digits in a row. */
  readonly smsCodePattern?: RegExp;
  readonly autoFocus?: boolean;
  /** Accessible name of the field; default "OTP". */
  readonly label?: string;
}

/** Digits of the cells. */
const DIGIT_COLOR = '#1E3C57';
/** Border and fill of an empty cell: the grey at 30% opacity. */
const EMPTY_CELL = 'rgba(151, 151, 151, 0.3)';

const blink = keyframes`
  0%, 49% { opacity: 1; }
  50%, 100% { opacity: 0; }
`;

function digitsOf(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

const SMS_CODE = /\d{4,7}/;

/**
 * A PIN field of one cell per digit, drawn over a single numeric input: digits
 * only, at most `length` of them. The cell that takes the next digit is marked
 * while the field has the focus.
 */
export function MyOtpInput({
  controller,
  length = 6,
  onChanged,
  onCompleted,
  smsAutofill = false,
  smsCodePattern = SMS_CODE,
  autoFocus = false,
  label = 'OTP',
}: MyOtpInputProps) {
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const [focused, setFocused] = useState(false);
  const code = digitsOf(controller.text, length);
  const next = Math.min(code.length, length - 1);

  // An edit by the user, typed or filled in from a message.
  const enter = (text: string) => {
    const entered = digitsOf(text, length);
    const before = controller.text;
    controller.setText(entered);
    if (entered === before) return;
    onChanged?.(entered);
    if (entered.length === length) onCompleted?.(entered);
  };
  const latestEnter = useRef(enter);
  useEffect(() => {
    latestEnter.current = enter;
  });

  useEffect(() => {
    if (!smsAutofill) return undefined;
    return smsCodeReceiver().listen((message) => {
      const received = codeInMessage(message, smsCodePattern);
      if (received !== undefined) latestEnter.current(received);
    });
  }, [smsAutofill, smsCodePattern]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => enter(event.target.value);

  // Digits are typed and erased at the end only, as the cells show them.
  const keepCaretAtEnd = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: w(4) }}>
      {Array.from({ length }, (_, index) => {
        const digit = code.charAt(index);
        const isFocused = focused && index === next;
        const marked = digit !== '' || isFocused;
        return (
          <Box
            key={index}
            data-testid="otp-cell"
            data-filled={digit !== '' ? 'true' : 'false'}
            data-focused={isFocused ? 'true' : 'false'}
            sx={{
              flex: '0 1 auto',
              width: w(56),
              height: h(56),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: r(8),
              border: `1px solid ${marked ? MyColor.primary : EMPTY_CELL}`,
              backgroundColor: marked ? MyColor.white : EMPTY_CELL,
              fontFamily: AppFonts.roboto,
              fontSize: sp(22),
              color: DIGIT_COLOR,
            }}
          >
            {digit}
            {isFocused && digit === '' && (
              <Box
                component="span"
                sx={{
                  width: '2px',
                  height: sp(24),
                  backgroundColor: MyColor.primary,
                  animation: `${blink} 1s step-end infinite`,
                }}
              />
            )}
          </Box>
        );
      })}
      <Box
        component="input"
        aria-label={label}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
        autoFocus={autoFocus}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={length}
        autoComplete={smsAutofill ? 'one-time-code' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          // At 16px and above the web view does not zoom in on focus.
          fontSize: '16px',
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          cursor: 'text',
        }}
      />
    </Box>
  );
}
