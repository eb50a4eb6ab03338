import { MyText } from '../../widgets/MyText';
import { DocViewImageWidget } from '../../widgets/tiles/DocViewImageWidget';
import type { GetDocumentState } from '../cubit/GetDocumentState';
import { DocumentViewFrame } from './DocumentViewFrame';

function content(state: GetDocumentState) {
  if (state.kind !== 'AddressProofLoaded') return undefined;
  const data = state.modal.data;
  // A side without an address (empty or absent) was not handed in.
  const front = data?.front ?? '';
  const back = data?.back ?? '';
  return (
    <>
      <MyText text={data?.doc_type?.name ?? ''} textAlign="center" />
      {front !== '' && (
        <DocViewImageWidget
          imageUrl={front}
          caption="Front Side"
          pageTitle="Address Proof"
          heroTag="address proof 1"
        />
      )}
      {back !== '' && (
        <DocViewImageWidget
          imageUrl={back}
          caption="Back Side"
          pageTitle="Address Proof"
          heroTag="address proof 2"
        />
      )}
    </>
  );
}

/** The uploaded address proof: its document type and the sides handed in ("/addressProof_view_screen"). */
export function AddressProofViewScreen() {
  return (
    <DocumentViewFrame
      doctype="address_proof"
      heading="Address Proof"
      content={content}
      testId="address-proof-view-screen"
    />
  );
}
