/*
 * Uploads an address proof in two steps: a document type is chosen first, and that choice decides
 * whether one or two photo tiles appear. The chosen id, the two photo slots and the text of the
 * type field are read again when Continue is tapped. Changing the type empties the slots, so
 * photos have to be taken after the choice.
 */
import { useState } from 'react';
import { MyStorage } from '../../storage/MyStorage';
import { MySnackBar } from '../../utils/MySnackBar';
import { UploadDocumentWidget } from '../../widgets/tiles/UploadDocumentWidget';
import { PROOF_CAMERA } from '../cubit/ImagePickerCubit';
import { DocumentTypeField } from './DocumentTypeField';
import { DocumentUploadLayout } from './DocumentUploadLayout';
import { useCardPhotos } from './useCardPhotos';
import { useDocumentTypeChoice } from './useDocumentTypeChoice';
import { useDocumentUploadListener } from './useDocumentUploadListener';

/** Address-proof document types whose front and back are both photographed. */
export const TWO_IMAGE_ADDRESS_TYPES: readonly string[] = ['5', '6', '18'];

export interface ReqAddProofScreenProps {
  /** Run after an accepted upload (fetches the pending flags again). */
  readonly refreshProfile: () => void;
}

/**
 * The address-proof upload ("/addressProof_screen"): a document type from the list the
 * checklist stored, then one photo, or front and back for the two-sided types.
 */
export function ReqAddProofScreen({ refreshProfile }: ReqAddProofScreenProps) {
  // The initialiser runs only on the first render, so the list is read from storage once and stays
  // the same while the screen is open. The checklist has to store it beforehand.
  const [types] = useState(() => MyStorage.getAddressData().result);
  const [photos, taken] = useCardPhotos();
  const upload = useDocumentUploadListener(refreshProfile);
  const choice = useDocumentTypeChoice({
    types,
    titleWord: 'Address Proof',
    missingText: 'Some Error with Doc Address Field',
    // Photos belong to the type they were taken for; without this, a picture of the former
    // document could be posted under the new type.
    onTypeChanged: () => photos.clear(),
  });
  // Id '5' gives two tiles, an id outside the list gives one, and no choice gives false.
  const twoImages = choice.chosenId !== undefined && TWO_IMAGE_ADDRESS_TYPES.includes(choice.chosenId);

  const onContinue = () => {
    if (choice.field.text.trim() === '') {
      MySnackBar.showSnackBar('Select a Document Field');
      return;
    }
    // The back is demanded only for two-sided types: with the front alone, type '18' stops here
    // while a one-sided type goes on.
    if (!taken.first || (twoImages && !taken.second)) {
      MySnackBar.showSnackBar('Select an Image');
      return;
    }
    void upload.postDocument({
      type: 'address_proof',
      file1: taken.first,
      file2: twoImages ? (taken.second ?? '') : '',
      docType: choice.chosenId ?? '',
    });
  };

  const tile = (title: string, slot: 'first' | 'second') => (
    <UploadDocumentWidget
      title={title}
      firstButtonLabel="Take Picture"
      base64Image={taken[slot]}
      onFirstTap={() => void photos.pickImage(slot, PROOF_CAMERA)}
    />
  );

  return (
    <DocumentUploadLayout
      testId="address-proof-upload-screen"
      title="Address Proof"
      subtitle="Please Provide one of the following documents"
      onContinue={onContinue}
      continueAlways
    >
      <DocumentTypeField controller={choice.field} onTap={choice.pick} />
      {choice.chosenId === undefined ? null : twoImages ? (
        <>
          {tile('Upload Front Side', 'first')}
          {tile('Upload Back Side', 'second')}
        </>
      ) : (
        tile('Upload Photo', 'first')
      )}
    </DocumentUploadLayout>
  );
}
