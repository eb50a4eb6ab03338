import { useImperativeHandle, useRef, type Ref } from 'react';

export interface BirthDatePickerHandle {
  open(): void;
}

export interface BirthDatePickerProps {
  readonly ref?: Ref<BirthDatePickerHandle>;
  /** Called with the confirmed date. */
  readonly onPicked: (date: Date) => void;
}

function isoDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** The latest birth date of an adult: the day 18 years before today. */
function latestAdultBirthDate(): Date {
  const today = new Date();
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/**
 * The system's date picker over a hidden date input, offering dates up to the day
 * 18 years before today.
 */
export function BirthDatePicker({ ref, onPicked }: BirthDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({
    open: () => {
      const element = input.current;
      if (!element) return;
      if (typeof element.showPicker === 'function') element.showPicker();
      else element.focus();
    },
  }));
  return (
    <input
      ref={input}
      type="date"
      data-testid="registration-dob-picker"
      max={isoDate(latestAdultBirthDate())}
      aria-hidden
      tabIndex={-1}
      style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
      onChange={(event) => {
        const [year, month, day] = event.target.value.split('-').map(Number);
        if (year && month && day) onPicked(new Date(year, month - 1, day));
      }}
    />
  );
}
