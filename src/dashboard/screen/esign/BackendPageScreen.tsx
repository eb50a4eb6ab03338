import Box from '@mui/material/Box';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { PageUnavailableNotice } from './PageUnavailableNotice';
import { SigningWebPage } from './SigningWebPage';

export interface BackendPageScreenProps {
  /** The app bar's title. */
  readonly title: string;
  /** The page being shown, or the text saying why there is none to ask for. */
  readonly opening: WebViewController | string;
  /** Test id of the page's box; its spinner's is the same followed by "-loading". */
  readonly testId: string;
}

/**
 * A full screen for one of the backend's web pages: the app bar with its back arrow,
 * then the page under a spinner until it has loaded (a failed load shows the error
 * panel with "Try Again"), or the notice saying why no page can be asked for.
 */
export function BackendPageScreen({ title, opening, testId }: BackendPageScreenProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title={title} isBackArrow popOnBack isPop />
      {typeof opening === 'string' ? (
        <PageUnavailableNotice text={opening} />
      ) : (
        <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SigningWebPage controller={opening} loadingTestId={`${testId}-loading`} />
        </Box>
      )}
    </Box>
  );
}
