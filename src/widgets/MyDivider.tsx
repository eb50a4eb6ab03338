import Box from '@mui/material/Box';
import { h, w } from '../core/layout/scale';

export interface MyDividerProps {
  readonly color?: string;
}

/** A horizontal line of thickness 1, inset 10 from the left and right and 5 from the top. */
export function MyDivider({ color = '#F1F1F1' }: MyDividerProps) {
  return (
    <Box
      role="separator"
      sx={{
        flex: 'none',
        height: '1px',
        marginTop: h(5),
        marginLeft: w(10),
        marginRight: w(10),
        backgroundColor: color,
      }}
    />
  );
}
