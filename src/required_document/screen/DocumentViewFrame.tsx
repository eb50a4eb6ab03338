import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { GetDocumentCubit } from '../cubit/GetDocumentCubit';
import type { GetDocumentState } from '../cubit/GetDocumentState';

export interface DocumentViewFrameProps {
  /** The doctype fetched when the view opens and by "Try Again". */
  readonly doctype: string;
  readonly heading: string;
  /** The view's content for its own loaded state; undefined for every other state. */
  readonly content: (state: GetDocumentState) => ReactNode | undefined;
  readonly testId: string;
}

/**
 * The page of an uploaded-document view: it fetches its doctype when it opens and
 * follows the app-wide document holder: the spinner while a fetch runs, the heading
 * and the content for the view's own answer, the error panel for anything else (a
 * failure, or the answer of another doctype arriving late). Opened two routes above
 * the tab shell, so its home icon leaves two routes.
 */
export function DocumentViewFrame({ doctype, heading, content, testId }: DocumentViewFrameProps) {
  const documents = useCubit(GetDocumentCubit);
  const state = useCubitState(documents);
  // The holder keeps the last answer of any view: until this view's fetch has started, it shows the spinner.
  const [started, setStarted] = useState(false);
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void documents.getDocument({ doctype });
    setStarted(true);
  }, [documents, doctype]);

  let body: ReactNode;
  const shown = started ? content(state) : undefined;
  if (!started || state.kind === 'GetDocumentLoading') {
    body = <MyLoader />;
  } else if (shown === undefined) {
    body = <MyErrorWidget retry={() => void documents.getDocument({ doctype })} />;
  } else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
        <InfoTitleWidget title={heading} subtitle="View Your Document Image" />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(20),
            paddingTop: h(20),
          }}
        >
          {shown}
        </Box>
      </Box>
    );
  }

  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={2} />
      {body}
    </Box>
  );
}
