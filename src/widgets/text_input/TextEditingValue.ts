/** A selection inside a text: the caret when both offsets are equal (UTF-16 offsets). */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A range of a text; `emptyTextRange` stands for "none". */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The state of an editable text: its text, the selection and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const emptyTextRange: TextRange = Object.freeze({ start: -1, end: -1 });

/** A caret at `offset`. */
export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value holding `text` with the caret at `caret` (default: after the last character). */
export function textEditingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: collapsedSelection(caret), composing: emptyTextRange };
}

/** The selection's bounds in text order. */
export function selectionBounds(selection: TextSelection): TextRange {
  return {
    start: Math.min(selection.baseOffset, selection.extentOffset),
    end: Math.max(selection.baseOffset, selection.extentOffset),
  };
}
