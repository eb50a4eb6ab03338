import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { sp } from '../core/layout/scale';
import { AppFonts } from '../utils/AppFonts';
import { MyColor } from '../utils/MyColor';

/** How a text that does not fit is cut. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface MyTextProps {
  readonly text: string;
  /** Font size in design units (sp). */
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly color?: string;
  readonly overflow?: TextOverflow;
  /** The same cut given through the text's style; `overflow` wins when both are given. */
  readonly styleOverflow?: TextOverflow;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly letterSpacing?: number;
}

function clampStyles(overflow: TextOverflow | undefined, maxLines: number | undefined): CSSProperties {
  const cut = overflow !== undefined && overflow !== 'visible';
  const textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  // An ellipsis without a line limit cuts the first line that does not fit.
  const lines = maxLines ?? (overflow === 'ellipsis' ? 1 : undefined);
  if (lines === undefined) return cut ? { overflow: 'hidden' } : {};
  if (lines <= 1) {
    return { whiteSpace: 'nowrap', overflow: cut ? 'hidden' : 'visible', textOverflow };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow,
  };
}

/** The text of nearly every screen, always in the font "roboto". */
export function MyText({
  text,
  fontSize = 16,
  fontWeight = 400,
  color = MyColor.defaultText,
  overflow,
  styleOverflow,
  maxLines,
  textAlign,
  letterSpacing = 0.2,
}: MyTextProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        margin: 0,
        fontFamily: AppFonts.roboto,
        fontSize: sp(fontSize),
        fontWeight,
        color,
        letterSpacing: `${letterSpacing}px`,
        lineHeight: 'normal',
        textAlign,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...clampStyles(overflow ?? styleOverflow, maxLines),
      }}
    >
      {text}
    </Box>
  );
}
