import Box from '@mui/material/Box';
import { h, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyDivider } from './MyDivider';
import { MyText } from './MyText';

export interface InfoDetailWidgetProps {
  readonly label: string;
  /** The saved value; an absent one shows as an empty line. */
  readonly value: string | null | undefined;
  /** The last row of a view draws no divider under it. */
  readonly isLast?: boolean | null;
}

/** One label-and-value row of the read-only detail views. */
export function InfoDetailWidget({ label, value, isLast }: InfoDetailWidgetProps) {
  return (
    <Box
      data-testid="info-detail"
      sx={{
        width: '100%',
        backgroundColor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingTop: h(10),
      }}
    >
      <Box sx={{ paddingLeft: w(10), paddingRight: w(10) }}>
        <MyText text={label} fontSize={14} color={MyColor.title} textAlign="left" />
        <Box sx={{ height: h(4), flex: 'none' }} />
        <MyText text={value ?? ''} fontSize={14} color={MyColor.grey} textAlign="left" />
      </Box>
      <Box sx={{ height: h(10), flex: 'none' }} />
      {isLast === true ? null : <MyDivider />}
    </Box>
  );
}
