/**
 * Draws a calendar glyph as inline SVG in the colour the caller gives, 24px square unless another
 * size is passed, hidden from screen readers.
 */
export interface CalendarIconProps {
  readonly color: string;
  readonly size?: string;
}

/** A small calendar glyph. */
export function CalendarIcon({ color, size = '24px' }: CalendarIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color}
        d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 10v10h14V10H5zm2 2h4v4H7v-4z"
      />
    </svg>
  );
}
