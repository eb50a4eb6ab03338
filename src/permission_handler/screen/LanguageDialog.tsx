/*
 * Shows the language consent and posts it once the user has ticked the box and agreed. The tick is
 * local state, while the request's progress arrives as states of the dialog's own `LanguageCubit`.
 * A listener turns those states into effects: opening or closing the loader, removing the dialog
 * or showing the error. Denying exits the app.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubitListener, useScreenCubit } from '../../core/cubit/hooks';
import { h, sp, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { appControl } from '../../platform/appControl';
import { AppFonts } from '../../utils/AppFonts';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyText } from '../../widgets/MyText';
import { LanguageCubit } from '../cubit/LanguageCubit';
import { ConsentCheckRow } from './ConsentCheckRow';
import { DenyAgreeButtons } from './DenyAgreeButtons';

const ENGLISH_CONSENT =
  'I confirm that I can understand and communicate in English Language. I agree that all modes of communication with Brontavel and respective Lender shall be in English Language.';
/**
 * Ends in a space because the bold name follows directly in the same paragraph.
 */
const CREDIT_REPORT_CONSENT =
  'I understand that my credit report may be fetched by an NBFC which is different from the actual lender which may be any of the ';

/**
 * The language consent over a new consent screen, opened as a dialog that neither
 * back nor a tap outside closes. It owns its holder; the tick starts off each time.
 */
export function LanguageDialog() {
  const navigator = useNavigator();
  // Identifies this dialog's own route, so that success removes exactly this one, whatever lies on
  // top of it by then.
  const handle = useRouteHandle();
  const loader = useScreenLoader();
  const language = useScreenCubit(() => new LanguageCubit());
  const [agreed, setAgreed] = useState(false);

  // Both outcomes close the loader that loading opened; an outcome that skipped this would leave
  // the screen covered. After an error the dialog and its tick stay, so the user can agree again.
  useCubitListener(language, (state) => {
    switch (state.kind) {
      case 'LanguageLoading':
        loader.open();
        break;
      case 'LanguageLoaded':
        loader.close();
        navigator.removeRoute(handle);
        break;
      case 'LanguageError':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });

  // Without the tick nothing is posted and the dialog stays open with a hint.
  const agree = () => {
    if (!agreed) {
      MySnackBar.showSnackBar('Please Accept Language');
      return;
    }
    // Not awaited, since the listener above handles the outcome.
    void language.postLanguage();
  };

  return (
    <Box sx={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(15) }}>
      <Box
        component="p"
        sx={{
          margin: 0,
          fontFamily: AppFonts.roboto,
          fontSize: sp(15),
          letterSpacing: '0.2px',
          color: MyColor.defaultText,
          whiteSpace: 'pre-wrap',
          textAlign: 'justify',
        }}
      >
        {`${ENGLISH_CONSENT}\n\n${CREDIT_REPORT_CONSENT}`}
        <b>Brontavel</b>
        {' partners.'}
      </Box>
      <ConsentCheckRow checked={agreed} onChanged={setAgreed} label="I agree with the above">
        <ButtonBase onClick={() => setAgreed((value) => !value)} sx={{ textAlign: 'left' }}>
          <MyText text="I agree with the above" fontSize={15} />
        </ButtonBase>
      </ConsentCheckRow>
      <DenyAgreeButtons buttonWidth={150} onDeny={() => void appControl().exitApp()} onAgree={agree} />
    </Box>
  );
}
