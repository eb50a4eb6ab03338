import Box from '@mui/material/Box';
import { w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';

export interface PageUnavailableNoticeProps {
  readonly text: string;
}

/** Stands in for a page that cannot be asked for at all, saying why; there is nothing to retry. */
export function PageUnavailableNotice({ text }: PageUnavailableNoticeProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingLeft: w(20),
        paddingRight: w(20),
      }}
    >
      <MyText text={text} fontWeight={300} color={MyColor.grey} textAlign="center" />
    </Box>
  );
}
