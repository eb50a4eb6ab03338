/*
 * Collects a front and a back photo of the Aadhaar card and posts them in one request. Each tile
 * fills its own slot of the photo holder, Continue reads both slots, and the upload hook is given
 * the callback to run after an accepted upload.
 */
import { MySnackBar } from '../../utils/MySnackBar';
import { UploadDocumentWidget } from '../../widgets/tiles/UploadDocumentWidget';
import { DocumentUploadLayout } from './DocumentUploadLayout';
import { useCardPhotos } from './useCardPhotos';
import { useDocumentUploadListener } from './useDocumentUploadListener';

export interface ReqAadhaarCardScreenProps {
  /** Run after an accepted upload (fetches the pending flags again). */
  readonly refreshProfile: () => void;
}

/** The Aadhaar card upload ("/aadhaar_card_screen"): cropped photos of both sides. */
export function ReqAadhaarCardScreen({ refreshProfile }: ReqAadhaarCardScreenProps) {
  const [photos, taken] = useCardPhotos();
  const upload = useDocumentUploadListener(refreshProfile);

  const onContinue = () => {
    // Both sides are required: with only the front taken, the message appears and nothing is
    // posted.
    if (!taken.first || !taken.second) {
      MySnackBar.showSnackBar('Pick both Image');
      return;
    }
    // The order matters: file1 is the front and file2 the back, matching the slots the two tiles
    // below fill.
    void upload.postDocument({ type: 'id_proof_file', file1: taken.first, file2: taken.second });
  };

  return (
    <DocumentUploadLayout
      testId="aadhaar-card-upload-screen"
      title="Aadhaar Card"
      subtitle="Please Provide the following Information as per your aadhaar card"
      onContinue={onContinue}
    >
      <UploadDocumentWidget
        title="Upload Front Side"
        firstButtonLabel="Take Picture"
        base64Image={taken.first}
        onFirstTap={() => void photos.pickImage('first')}
      />
      <UploadDocumentWidget
        title="Upload Back Side"
        firstButtonLabel="Take Picture"
        base64Image={taken.second}
        onFirstTap={() => void photos.pickImage('second')}
      />
    </DocumentUploadLayout>
  );
}
