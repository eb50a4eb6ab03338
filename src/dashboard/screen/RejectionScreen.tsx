/*
 * Shows a rejected application as a full page that holds the user: an image, the message lines and
 * a calendar picture with the waiting days. The message arrives as one text, is cut at "@" and
 * each piece takes the style at its own position. The page keeps no state and draws only from its
 * two props.
 */
import Box from '@mui/material/Box';
import { h, w } from '../../core/layout/scale';
import { useBackInterceptor } from '../../core/navigator/hooks';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

/**
 * Both values are plain text and may be empty. The days are shown as given, and only the exact
 * text "1" gets "Day", so "0" and "" read "Days".
 */
export interface RejectionScreenProps {
  /** Up to three lines separated by "@". */
  readonly rejectMsg: string;
  /** Days until the user may apply again. */
  readonly rejectDays: string;
}

const LIGHT = 300;

/** The styles of the message's first three lines. */
const LINE_STYLES = [
  { fontSize: 22, fontWeight: 500, color: MyColor.defaultText },
  { fontSize: 18, fontWeight: LIGHT, color: MyColor.grey },
  { fontSize: 20, fontWeight: 400, color: MyColor.primary },
] as const;

/** The rejected application: the backend's message and the days until a new application. It cannot be left. */
export function RejectionScreen({ rejectMsg, rejectDays }: RejectionScreenProps) {
  // Returning true marks the back event as handled, so the navigator does not pop this page.
  useBackInterceptor(() => true);
  // Cutting to the number of styles ties the two together: "One@Two@Three@Four" gives three lines
  // and "Four" is not shown. A message without "@" becomes one line in the first style.
  const lines = rejectMsg.split('@').slice(0, LINE_STYLES.length);
  return (
    <Box
      data-testid="rejection-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        paddingX: w(20),
        paddingY: h(30),
        boxSizing: 'border-box',
      }}
    >
      <Box component="img" src="/assets/images/dashboard/error.png" alt="" sx={{ width: w(150) }} />
      {lines.map((line, index) => {
        // The index stays below the number of styles because of the cut above, so the fallback
        // only satisfies the type.
        const style = LINE_STYLES[index] ?? LINE_STYLES[0];
        // The position serves as key since two lines may carry the same text.
        return <MyText key={index} text={line} textAlign="center" {...style} />;
      })}
      <Box
        sx={{
          position: 'relative',
          width: w(130),
          height: h(130),
          marginTop: h(10),
          backgroundImage: 'url(/assets/images/dashboard/calendar-new.png)',
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: h(24),
          boxSizing: 'border-box',
        }}
      >
        <MyText text={rejectDays} fontSize={35} fontWeight={600} color={MyColor.title} textAlign="center" />
        <MyText text={rejectDays === '1' ? 'Day' : 'Days'} color={MyColor.defaultText} textAlign="center" />
      </Box>
    </Box>
  );
}
