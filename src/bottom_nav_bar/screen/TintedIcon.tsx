import Box from '@mui/material/Box';

export interface TintedIconProps {
  /** Public path of a single-colour SVG; only its shape is used. */
  readonly src: string;
  readonly color: string;
  readonly size: string;
}

/** An SVG icon painted in one colour (the icon's shape masks a coloured box). */
export function TintedIcon({ src, color, size }: TintedIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-icon={src}
      sx={{ display: 'block', width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
