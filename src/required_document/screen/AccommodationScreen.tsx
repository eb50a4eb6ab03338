/*
 * Collects the residence status and, for a rented home, a document type and one photo, then posts
 * them as an accommodation proof. The status chosen by the radio tiles decides which fields are
 * drawn and which branch the continue button takes. Type and photo are held by hooks in the screen
 * itself, and the upload hook receives the callback for refreshing the profile.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { w } from '../../core/layout/scale';
import { MyStorage } from '../../storage/MyStorage';
import { MySnackBar } from '../../utils/MySnackBar';
import { MyRadioListTile } from '../../widgets/MyRadioListTile';
import { UploadDocumentWidget } from '../../widgets/tiles/UploadDocumentWidget';
import { PROOF_CAMERA, PROOF_GALLERY } from '../cubit/ImagePickerCubit';
import { DocumentTypeField } from './DocumentTypeField';
import { DocumentUploadLayout } from './DocumentUploadLayout';
import { useCardPhotos } from './useCardPhotos';
import { useDocumentTypeChoice } from './useDocumentTypeChoice';
import { useDocumentUploadListener } from './useDocumentUploadListener';

/** The residence status choices: none yet, rented, owned. */
const NO_CHOICE = -1;
/**
 * These values are compared with the radio group's value, so they must differ from each other and
 * from NO_CHOICE; with -1 neither tile is selected.
 */
const RENTED = 1;
const OWNED = 0;

export interface AccommodationScreenProps {
  /** Run after an accepted upload (fetches the pending flags again). */
  readonly refreshProfile: () => void;
}

/**
 * The accommodation proof ("/accommodation_screen"): an owned home is sent as it is; a
 * rented one needs a document type from the stored list and a photo of that document.
 * Switching between the two keeps the chosen type and the photo.
 */
export function AccommodationScreen({ refreshProfile }: AccommodationScreenProps) {
  // The initializer function runs only on the first render, so the stored list is read once and
  // stays the same until the screen is mounted again.
  const [types] = useState(() => MyStorage.getAccomadationData().result);
  const [status, setStatus] = useState(NO_CHOICE);
  const [photos, taken] = useCardPhotos();
  const upload = useDocumentUploadListener(refreshProfile);
  const choice = useDocumentTypeChoice({
    types,
    titleWord: 'Accommodation type',
    missingText: 'Some Error with Document Field',
    // A photo belongs to the type it was taken for; without clearing it, a picture of one document
    // could be sent under another type.
    onTypeChanged: () => photos.clear(),
  });

  // The checks run in a fixed order and each failure shows one message. An owned home is posted
  // before the type and photo are looked at, so leftovers from an earlier "Rented" choice neither
  // block it nor get sent.
  const onContinue = () => {
    if (status === OWNED) {
      void upload.postDocument({
        type: 'rent_agreement_file',
        file1: '',
        file2: '',
        docType: '',
        resiStatus: 'Own',
      });
      return;
    }
    // Only NO_CHOICE reaches this point besides RENTED, so everything below can assume a rented
    // home.
    if (status !== RENTED) {
      MySnackBar.showSnackBar('Please Select Utility Doc Type');
      return;
    }
    const photo = taken.first;
    // Both are required. With a type but no photo the user is asked for an image; with neither,
    // the image message also comes first, and the document field is mentioned only once a photo
    // exists.
    if (choice.field.text.trim() !== '' && photo) {
      void upload.postDocument({
        type: 'rent_agreement_file',
        file1: photo,
        file2: 'None',
        docType: choice.chosenId ?? '',
        resiStatus: 'Rented',
      });
    } else if (!photo) {
      MySnackBar.showSnackBar('Select an Image');
    } else {
      MySnackBar.showSnackBar('Select a Document Field');
    }
  };

  // Tapping the tile's control or its label sets the same status, so both routes lead to the same
  // fields.
  const radio = (label: string, value: number) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <MyRadioListTile
        label={label}
        value={value}
        groupValue={status}
        onChanged={setStatus}
        onLabelTap={() => setStatus(value)}
      />
    </Box>
  );

  // Only the drawing depends on this flag. The chosen type and photo live in the hooks above,
  // which is why they are still there after switching to "Owned" and back. The photo tile also
  // waits for a chosen type, whose text forms its title.
  const rented = status === RENTED;
  return (
    <DocumentUploadLayout
      testId="accommodation-upload-screen"
      title="Current Residence Type"
      subtitle="Please provide the following information as per your Aadhaar card."
      onContinue={onContinue}
    >
      <Box sx={{ display: 'flex', gap: w(10) }}>
        {radio('Rented', RENTED)}
        {radio('Owned', OWNED)}
      </Box>
      {rented ? <DocumentTypeField controller={choice.field} onTap={choice.pick} /> : null}
      {rented && choice.chosenId !== undefined ? (
        <UploadDocumentWidget
          title={`Upload ${choice.field.text}`}
          firstButtonLabel="Take Picture"
          secondButtonLabel="Browse"
          isTwoButton
          base64Image={taken.first}
          onFirstTap={() => void photos.pickImage('first', PROOF_CAMERA)}
          onSecondTap={() => void photos.pickImage('first', PROOF_GALLERY)}
        />
      ) : null}
    </DocumentUploadLayout>
  );
}
