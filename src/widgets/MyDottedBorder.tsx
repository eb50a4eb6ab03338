import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { r } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';

/** The shape the dotted outline follows. */
export type DottedBorderType = 'rect' | 'rRect' | 'circle' | 'oval';

export interface MyDottedBorderProps {
  readonly color?: string;
  readonly children?: ReactNode;
  /** Corner radius in design units, for the rounded-rectangle shape. */
  readonly radius?: number;
  readonly borderType?: DottedBorderType;
}

/** Stroke of 1 in dashes of 3 with gaps of 1, and 2 of space between the outline and the child. */
const STROKE = 1;
const DASHES = '3 1';
const PADDING = '2px';

function outline(borderType: DottedBorderType, radius: number | undefined, color: string) {
  const common = {
    fill: 'none',
    stroke: color,
    strokeWidth: STROKE,
    strokeDasharray: DASHES,
  } as const;
  if (borderType === 'circle' || borderType === 'oval') {
    const half = `calc(50% - ${STROKE / 2}px)`;
    return <ellipse style={{ ...common, cx: '50%', cy: '50%', rx: half, ry: half }} />;
  }
  const corner = borderType === 'rRect' && radius ? r(radius) : '0px';
  return (
    <rect
      x={STROKE / 2}
      y={STROKE / 2}
      style={{
        ...common,
        width: `calc(100% - ${STROKE}px)`,
        height: `calc(100% - ${STROKE}px)`,
        rx: corner,
        ry: corner,
      }}
    />
  );
}

/** Draws a dotted outline of the given colour and shape around its child. */
export function MyDottedBorder({
  color = MyColor.primary,
  children,
  radius,
  borderType = 'rect',
}: MyDottedBorderProps) {
  return (
    <Box
      data-dotted-border={borderType}
      sx={{
        position: 'relative',
        padding: PADDING,
        boxSizing: 'border-box',
      }}
    >
      {children}
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        {outline(borderType, radius, color)}
      </Box>
    </Box>
  );
}
