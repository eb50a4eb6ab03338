import { textEditingValue, type TextEditingValue, type TextSelection } from './TextEditingValue';

type Listener = () => void;

/**
 * Holds the text of a field and its selection. Screens keep one per field, read its
 * text when they submit and set it to fill or clear the field; the field redraws on
 * every change.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private changes = 0;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = textEditingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces the value; listeners are told every time, also of an equal value. */
  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** The same as assigning `value` (for code where assigning to a hook's value is not allowed). */
  setValue(value: TextEditingValue): void {
    this.current = value;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(text: string) {
    this.setText(text);
  }

  /** The same as assigning `text`. */
  setText(text: string): void {
    this.setValue(textEditingValue(text));
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.setText('');
  }

  /** Counts changes; differs after every assignment of the value. */
  get version(): number {
    return this.changes;
  }

  /** Adds a listener of changes; answers the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
