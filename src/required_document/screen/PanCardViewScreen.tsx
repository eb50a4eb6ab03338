/*
 * Shows the front picture of the uploaded PAN card, leaving the fetch, the spinner and the error
 * panel to the shared frame, which calls content with each state once its fetch has started.
 */
import { DocViewImageWidget } from '../../widgets/tiles/DocViewImageWidget';
import type { GetDocumentState } from '../cubit/GetDocumentState';
import { DocumentViewFrame } from './DocumentViewFrame';

function content(state: GetDocumentState) {
  // Undefined makes the frame show its error panel.
  if (state.kind !== 'GetDocumentLoaded') return undefined;
  return (
    <DocViewImageWidget
      imageUrl={state.modal.data?.front ?? ''}
      caption="Front Side"
      pageTitle="PAN Card"
      heroTag="Pan Card"
    />
  );
}

/** The uploaded PAN card ("/panCard_view_screen"). */
export function PanCardViewScreen() {
  return (
    <DocumentViewFrame
      doctype="pan_card"
      heading="PAN Card"
      content={content}
      testId="pan-card-view-screen"
    />
  );
}
