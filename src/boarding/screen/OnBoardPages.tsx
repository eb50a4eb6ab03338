import Box from '@mui/material/Box';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

export interface OnBoardPagesProps {
  readonly title: string;
  readonly text: string;
  /** Path of the page's Lottie animation. */
  readonly lottie: string;
  /** The page in view: only its animation plays, the others hold still. */
  readonly active: boolean;
}

/** One onboarding page: the animation, the title and the text, centred above the dots and the button. */
export function OnBoardPages({ title, text, lottie, active }: OnBoardPagesProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        paddingX: w(24),
        // Keeps the group clear of the dots and the button drawn over the lower part.
        paddingBottom: h(190),
      }}
    >
      <LottieAnimation
        src={lottie}
        autoplay
        loop
        paused={!active}
        data-testid="onboard-animation"
        style={{ width: w(300), height: w(300) }}
      />
      <MyText text={title} fontSize={26} color={MyColor.defaultText} textAlign="center" />
      <MyText text={text} fontSize={16} fontWeight={300} textAlign="center" />
    </Box>
  );
}
