/*
 * Shows both sides of a stored Aadhaar card. The screen hands a document key and a render function
 * to the shared frame, and that function turns the loaded state into two captioned pictures.
 */
import { DocViewImageWidget } from '../../widgets/tiles/DocViewImageWidget';
import type { GetDocumentState } from '../cubit/GetDocumentState';
import { DocumentViewFrame } from './DocumentViewFrame';

function content(state: GetDocumentState) {
  // Other states yield undefined, so this function draws nothing for them; a side without an
  // address is passed on as empty text.
  if (state.kind !== 'GetDocumentLoaded') return undefined;
  const data = state.modal.data;
  return (
    <>
      <DocViewImageWidget
        imageUrl={data?.front ?? ''}
        caption="Front Side"
        pageTitle="Aadhaar Card"
        heroTag="aadhaar image 1"
      />
      <DocViewImageWidget
        imageUrl={data?.back ?? ''}
        caption="Back Side"
        pageTitle="Aadhaar Card"
        heroTag="aadhaar image 2"
      />
    </>
  );
}

/** The uploaded Aadhaar card, both sides ("/aadhaar_view_screen"). */
export function AadhaarViewScreen() {
  return (
    <DocumentViewFrame
      doctype="id_proof_file"
      heading="Aadhaar Card"
      content={content}
      testId="aadhaar-view-screen"
    />
  );
}
