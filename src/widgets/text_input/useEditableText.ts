import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import type { FocusNode } from './FocusNode';
import { formatEdit } from './formatEdit';
import { performInputAction, type TextInputAction } from './keyboardAttributes';
import type { TextEditingController } from './TextEditingController';
import { emptyTextRange, type TextEditingValue, type TextSelection } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

export interface EditableTextOptions {
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly inputAction: TextInputAction;
}

/** Props for the field's input element (MUI passes focus and change handlers through). */
export interface EditableTextBindings {
  readonly text: string;
  readonly inputRef: (element: HTMLInputElement | null) => void;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: { currentTarget: HTMLInputElement }) => void;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

function proposedValue(input: HTMLInputElement): TextEditingValue {
  const text = input.value;
  const start = input.selectionStart ?? text.length;
  const end = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return {
    text,
    selection: backward ? { baseOffset: end, extentOffset: start } : { baseOffset: start, extentOffset: end },
    composing: emptyTextRange,
  };
}

/**
 * Binds an input element to a controller: every edit goes through the formatters and
 * the length limit before it is kept, and the caret is put back where the formatted
 * edit leaves it. While an input method composes a word the raw text is kept and the
 * formatters run once the composition ends.
 */
export function useEditableText(
  controller: TextEditingController,
  options: EditableTextOptions,
): EditableTextBindings {
  const { inputFormatters = NO_FORMATTERS, maxLength, onChanged, focusNode, inputAction } = options;
  const version = useSyncExternalStore(controller.subscribe, () => controller.version);
  const element = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const syncedVersion = useRef(version);
  // The selection just before the pending edit: the caret may have moved since the last edit.
  const selectionBeforeEdit = useRef<TextSelection | undefined>(undefined);

  // Puts the caret where the last edit (or assignment) of the controller left it.
  useLayoutEffect(() => {
    const input = element.current;
    if (syncedVersion.current === version) return;
    syncedVersion.current = version;
    if (!input || composing.current || input.ownerDocument.activeElement !== input) return;
    const { baseOffset, extentOffset } = controller.selection;
    const length = input.value.length;
    const base = Math.max(0, Math.min(baseOffset, length));
    const extent = Math.max(0, Math.min(extentOffset, length));
    const start = Math.min(base, extent);
    const end = Math.max(base, extent);
    if (input.selectionStart !== start || input.selectionEnd !== end) {
      input.setSelectionRange(start, end, base > extent ? 'backward' : 'forward');
    }
  }, [controller, version]);

  const keep = useCallback(
    (input: HTMLInputElement, format: boolean) => {
      const before = selectionBeforeEdit.current;
      selectionBeforeEdit.current = undefined;
      const oldValue = before ? { ...controller.value, selection: before } : controller.value;
      const proposed = proposedValue(input);
      const next = format ? formatEdit(oldValue, proposed, inputFormatters, maxLength) : proposed;
      // Assigned also when nothing changed, so a refused edit redraws the old text and caret.
      controller.setValue(next);
      if (next.text !== oldValue.text) onChanged?.(next.text);
    },
    [controller, inputFormatters, maxLength, onChanged],
  );

  const inputRef = useCallback(
    (input: HTMLInputElement | null) => {
      if (!input) return undefined;
      element.current = input;
      focusNode?.attach(input);
      const remember = () => {
        selectionBeforeEdit.current = proposedValue(input).selection;
      };
      input.addEventListener('beforeinput', remember);
      // React 19 calls this instead of calling the ref with null.
      return () => {
        input.removeEventListener('beforeinput', remember);
        element.current = null;
        focusNode?.attach(null);
      };
    },
    [focusNode],
  );

  return {
    text: controller.text,
    inputRef,
    onChange: (event) => {
      if (event.target instanceof HTMLInputElement) keep(event.target, !composing.current);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onKeyDown: (event) => {
      if (event.key !== 'Enter' || composing.current) return;
      event.preventDefault();
      performInputAction(event.currentTarget, inputAction);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      keep(event.currentTarget, true);
    },
  };
}
