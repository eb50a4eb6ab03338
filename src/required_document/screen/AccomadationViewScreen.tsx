/*
 * Shows the stored residence status and, unless the home is owned, the picture of its proof. The
 * shared frame receives the document key and a function that turns the loaded accommodation state
 * into this content.
 */
import { MyText } from '../../widgets/MyText';
import { DocViewImageWidget } from '../../widgets/tiles/DocViewImageWidget';
import type { GetDocumentState } from '../cubit/GetDocumentState';
import { DocumentViewFrame } from './DocumentViewFrame';

function content(state: GetDocumentState) {
  if (state.kind !== 'AccommodationReqLoaded') return undefined;
  const data = state.modal.data;
  // A missing status becomes empty text, which is not "OWN", so the picture tile is still shown;
  // "Own" and "own" both hide it.
  const status = data?.residencial_status ?? '';
  return (
    <>
      <MyText text={status} textAlign="center" />
      {/* An own home has no proof picture. */}
      {status.toUpperCase() !== 'OWN' && (
        <DocViewImageWidget
          imageUrl={data?.front ?? ''}
          caption="Front Side"
          pageTitle="Current Residence Type"
          heroTag="Accomadation"
        />
      )}
    </>
  );
}

/** The residence status and the uploaded accommodation proof ("/accommodation_view_screen"). */
export function AccomadationViewScreen() {
  return (
    <DocumentViewFrame
      doctype="rent_agreement_file"
      heading="Current Residence Type"
      content={content}
      testId="accommodation-view-screen"
    />
  );
}
