/*
 * Renders a fixed refusal page from constants: a logo, a headline, a list of criteria boxes and a
 * closing paragraph. Data goes one way, from the text constants through the box builder into the
 * page, and nothing is loaded or stored. Control leaves the page by three ways: the app bar's back
 * arrow, the address inside the paragraph, which starts an email, and the support link at the
 * bottom.
 */
import Box from '@mui/material/Box';
import { SupportContact } from '../../../contact_us/SupportContact';
import { h, r, sp, w } from '../../../core/layout/scale';
import { AppFonts } from '../../../utils/AppFonts';
import { MyColor } from '../../../utils/MyColor';
import { MyUrlLauncher } from '../../../utils/MyUrlLauncher';
import { DashBoardSupportLink } from '../../../dashboard/screen/DashBoardSupportLink';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InlineTextButton } from '../../../widgets/InlineTextButton';
import { MyText } from '../../../widgets/MyText';

const HEADLINE = "Unfortunately, You Don't Meet One Of The Following Criteria For Credit Approval.";

/** The criteria, each shown as written, with its leading blank. */
const CRITERIA = [
  ' * Self employed (Not meeting the criteria)',
  ' * Minimum salary criteria not met',
  ' * Out of service area',
  ' * Unable to validate the documents',
  ' * Age criteria (18 to 60)',
  ' * Salary Credited in Cash',
] as const;

/**
 * The blank at the end separates the sentence from the address. JSX drops the line break between
 * the two in the paragraph, so without this blank they would run together.
 */
const REAPPLY =
  'In any case, we will invite you to reapply once you are eligible for the loan. I appreciate your understanding in this matter. If you feel, there has been an error, in scrutinizing you application, plese contact our customer care - ';

/**
 * Font weight shared by the headline, the criteria and the closing paragraph.
 */
const LIGHT = 300;
const LIGHT_GREY_BOX = '#F2F2F2';
const DARK_GREY = '#616161';

/** One criterion in its full-width light grey box. */
function buildContainer(text: string) {
  // The text doubles as the React key, so two criteria with the same wording would clash.
  return (
    <Box
      key={text}
      data-testid="loan-criterion"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: LIGHT_GREY_BOX,
        borderRadius: r(6),
        paddingX: w(10),
        paddingY: h(8),
      }}
    >
      <MyText text={text} fontSize={16} fontWeight={LIGHT} color={MyColor.defaultText} />
    </Box>
  );
}

/**
 * void discards the result of the launch, so the click handler returns at once and doesn't wait
 * for the mail app.
 */
const writeToSupport = () => void MyUrlLauncher.launchEmail(SupportContact.email);

/**
 * Shown when the loan application is refused: the credit criteria that may not
 * have been met, the support address that opens the mail app and the way to the
 * contact screen. It has no state; back closes it.
 */
export function LoanCriteriaScreen() {
  // The outer column keeps the app bar in place while the box below it scrolls. minHeight 0 on
  // both lets the inner box become smaller than its content; without it the column would grow
  // instead of scrolling. On a tall screen space-between spreads the parts over the height, and
  // the gap keeps them apart when there is no room to spare.
  return (
    <Box
      data-testid="loan-criteria-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h(12),
          paddingX: w(20),
          paddingBottom: h(10),
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src="/assets/images/logo.png"
          alt="Brontavel"
          sx={{ display: 'block', alignSelf: 'center', width: w(120), height: h(120), objectFit: 'contain' }}
        />
        <MyText text={HEADLINE} fontSize={20} fontWeight={LIGHT} color={MyColor.defaultText} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>{CRITERIA.map(buildContainer)}</Box>
        <Box
          component="p"
          data-testid="loan-criteria-reapply"
          sx={{
            margin: 0,
            fontFamily: AppFonts.roboto,
            fontSize: sp(18),
            fontWeight: LIGHT,
            color: DARK_GREY,
            letterSpacing: '0.2px',
          }}
        >
          {REAPPLY}
          <InlineTextButton onClick={writeToSupport}>{`${SupportContact.email} Brontavel`}</InlineTextButton>
        </Box>
        <DashBoardSupportLink iconHeight={80} />
      </Box>
    </Box>
  );
}
