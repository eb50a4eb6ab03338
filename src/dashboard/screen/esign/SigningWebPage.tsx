import Box from '@mui/material/Box';
import { MyWebView } from '../../../service_helper/MyWebView';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { usePageLoadStatus } from '../../../service_helper/usePageLoadStatus';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';

export interface SigningWebPageProps {
  /** A controller that confirms the page's answer (`confirmAnswer`). */
  readonly controller: WebViewController;
  /** Test id of the spinner over the page. */
  readonly loadingTestId: string;
}

/**
 * The web page of a signing step, filling its box: under a spinner while it loads, and
 * in its place the error panel once the load failed, whose "Try Again" loads it again.
 */
export function SigningWebPage({ controller, loadingTestId }: SigningWebPageProps) {
  const status = usePageLoadStatus(controller);
  if (status === 'failed') return <MyErrorWidget retry={() => controller.reload()} />;
  return (
    <>
      <MyWebView controller={controller} />
      {status === 'loading' && (
        <Box data-testid={loadingTestId} sx={{ position: 'absolute', inset: 0 }}>
          <MyLoader />
        </Box>
      )}
    </>
  );
}
