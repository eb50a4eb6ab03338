import type { HTMLAttributes } from 'react';

/** The kind of on-screen keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'previous' | 'done' | 'go' | 'search' | 'send';

/** Automatic capitalisation of the keyboard. */
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

const inputModes: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
};

const enterKeyHints: Record<TextInputAction, HTMLAttributes<HTMLInputElement>['enterKeyHint']> = {
  next: 'next',
  previous: 'previous',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
};

/** The input element's attributes for a keyboard type, action key and capitalisation. */
export function keyboardAttributes(
  keyboardType: TextInputType,
  inputAction: TextInputAction,
  capitalization: TextCapitalization,
) {
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKeyHints[inputAction],
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    // A keyboard type says which keys to show, not what the field holds: no autofill guess.
    autoComplete: 'off',
    autoCorrect: keyboardType === 'text' || keyboardType === 'multiline' ? 'on' : 'off',
    spellCheck: false,
  } as const;
}

const TEXT_FIELDS =
  'input:not([disabled]):not([readonly]):not([type=hidden]):not([type=radio]):not([type=checkbox])';

/**
 * Runs the action key of a field: "next" and "previous" move the focus along the
 * fields of the same route; the other actions close the keyboard.
 */
export function performInputAction(input: HTMLInputElement, action: TextInputAction): void {
  if (action === 'done' || action === 'go' || action === 'search' || action === 'send') {
    input.blur();
    return;
  }
  const scope = input.closest('[data-route-kind]') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>(TEXT_FIELDS)];
  const here = fields.indexOf(input);
  const target = fields[action === 'next' ? here + 1 : here - 1];
  if (here >= 0 && target) target.focus();
  else input.blur();
}
