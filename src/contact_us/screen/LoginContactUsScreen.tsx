/*
 * Shows the logo, an invitation to write and a mail animation in a centred column under an app
 * bar. The address in the paragraph and the animation share one handler, which hands the support
 * address to MyUrlLauncher. The screen fetches nothing and keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { h, sp, w } from '../../core/layout/scale';
import { AppFonts } from '../../utils/AppFonts';
import { MyColor } from '../../utils/MyColor';
import { MyUrlLauncher } from '../../utils/MyUrlLauncher';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InlineTextButton } from '../../widgets/InlineTextButton';
import { MyLogoImageWidget } from '../../widgets/MyLogoImageWidget';
import { SupportContact } from '../SupportContact';

/**
 * The trailing space separates the sentence from the address button that follows it in the same
 * paragraph.
 */
const INTRO =
  'If you feel, there has been an issue, in scrutinizing your application, please contact us at: ';
const DARK_GREY = '#424242';

/**
 * `void` drops the launcher's result, so nothing here waits for the mail app or reacts to the
 * outcome.
 */
const writeToSupport = () => void MyUrlLauncher.launchEmail(SupportContact.email);

/** The contact screen before sign-in: the support address, which opens the mail app. */
export function LoginContactUsScreen() {
  // `minHeight: 0` lets the flex boxes become smaller than their content; without it the inner box
  // would grow instead of scrolling, and the app bar would not stay in place.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Contact Us" isBackArrow popOnBack isPop />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingX: w(20),
        }}
      >
        <MyLogoImageWidget />
        <Box sx={{ height: h(20), flex: 'none' }} />
        <Box
          component="p"
          sx={{
            margin: 0,
            fontFamily: AppFonts.roboto,
            fontSize: sp(20),
            fontWeight: 300,
            color: DARK_GREY,
            letterSpacing: '0.2px',
          }}
        >
          {INTRO}
          <InlineTextButton onClick={writeToSupport}>{SupportContact.email}</InlineTextButton>
        </Box>
        <ButtonBase
          aria-label="Write to us"
          onClick={writeToSupport}
          sx={{ alignSelf: 'flex-end', width: w(100), flex: 'none' }}
        >
          <LottieAnimation src="/assets/lottie/gmail-icon.json" autoplay loop style={{ width: w(100) }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
