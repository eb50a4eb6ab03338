import Box from '@mui/material/Box';
import { h } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyText } from './MyText';

export interface InfoTitleWidgetProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The heading of a form or document screen: a title over a lighter line, both left-aligned. */
export function InfoTitleWidget({ title, subtitle }: InfoTitleWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <MyText text={title} fontSize={22} color={MyColor.title} textAlign="left" />
      <Box sx={{ height: h(5), flex: 'none' }} />
      <MyText text={subtitle} fontSize={14} fontWeight={300} color={MyColor.grey} textAlign="left" />
    </Box>
  );
}
