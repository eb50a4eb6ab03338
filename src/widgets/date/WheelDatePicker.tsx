/*
 * Renders a date as three linked wheels and reports each turn as a new date. It keeps no state:
 * `value` is split into wheel numbers, a turn goes through `dateOfWheels`, and the parent has to
 * pass the resulting date back in for the wheels to settle on it.
 */
import Picker from 'react-mobile-picker';
import { sp } from '../../core/layout/scale';
import { AppFonts } from '../../utils/AppFonts';
import { MyColor } from '../../utils/MyColor';
import type { DateBounds } from './localDates';
import { dateOfWheels, MONTH_NAMES, wheelOptions, wheelValueOf, type WheelValue } from './wheelOptions';

export interface WheelDatePickerProps {
  /**
   * Should lie within `bounds`; a year outside them has no entry on the year wheel.
   */
  readonly value: Date;
  readonly bounds: Pick<DateBounds, 'minimum' | 'maximum'>;
  readonly onChange: (date: Date) => void;
  /** Height in pixels (the wheels need a fixed pixel height to line up). */
  readonly height: number;
}

const ITEM_HEIGHT = 36;

function WheelItem({ label, selected }: { readonly label: string; readonly selected: boolean }) {
  return (
    <span
      style={{
        fontFamily: AppFonts.poppins,
        fontSize: sp(20),
        color: selected ? MyColor.title : MyColor.grey,
      }}
    >
      {label}
    </span>
  );
}

/** Three wheels, day, month and year, that never leave the bounds. */
export function WheelDatePicker({ value, bounds, onChange, height }: WheelDatePickerProps) {
  // Worked out again for the date shown, so one wheel can change another: with a maximum of 21
  // December 2008, turning from 2007 to 2008 in December shortens the days from 31 to 21.
  const options = wheelOptions(value, bounds);
  // Each `name` must equal a key of `WheelValue`, because the picker finds a column's value by it.
  const wheels = [
    { name: 'day', items: options.days.map((day) => ({ value: day, label: String(day) })) },
    {
      name: 'month',
      items: options.months.map((month) => ({ value: month, label: MONTH_NAMES[month] ?? '' })),
    },
    { name: 'year', items: options.years.map((year) => ({ value: year, label: String(year) })) },
  ];
  return (
    <Picker<WheelValue>
      value={wheelValueOf(value)}
      onChange={(next) => onChange(dateOfWheels(next, bounds))}
      height={height}
      itemHeight={ITEM_HEIGHT}
      wheelMode="natural"
    >
      {wheels.map((wheel) => (
        <Picker.Column key={wheel.name} name={wheel.name} data-testid={`wheel-${wheel.name}`}>
          {wheel.items.map((item) => (
            <Picker.Item
              key={item.value}
              value={item.value}
              data-testid={`wheel-${wheel.name}-${item.value}`}
            >
              {({ selected }) => <WheelItem label={item.label} selected={selected} />}
            </Picker.Item>
          ))}
        </Picker.Column>
      ))}
    </Picker>
  );
}
