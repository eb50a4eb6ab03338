import Box from '@mui/material/Box';
import { h, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyButton } from './MyButton';
import { MyText } from './MyText';

export interface MyErrorWidgetProps {
  /** Repeats the failed fetch; without it the button is disabled. */
  readonly retry?: () => void;
}

/** Stands in for content that failed to load, with a "Try Again" button. */
export function MyErrorWidget({ retry }: MyErrorWidgetProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingLeft: w(20),
        paddingRight: w(20),
        boxSizing: 'border-box',
      }}
    >
      <MyText
        text="We're sorry! Unable to load this page. Please try again."
        fontWeight={300}
        color={MyColor.grey}
        textAlign="center"
      />
      <Box sx={{ height: h(20), flex: 'none' }} />
      <MyButton label="Try Again" onPressed={retry} />
    </Box>
  );
}
