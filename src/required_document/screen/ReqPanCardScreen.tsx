/*
 * Keeps one picture in the first slot of the card-photo hook, previews it in the upload tile, and
 * posts it when Continue is tapped. The upload object comes from the listener hook, which is also
 * given the profile refresh, so this component has no result handling of its own.
 */
import { MySnackBar } from '../../utils/MySnackBar';
import { UploadDocumentWidget } from '../../widgets/tiles/UploadDocumentWidget';
import { DocumentUploadLayout } from './DocumentUploadLayout';
import { useCardPhotos } from './useCardPhotos';
import { useDocumentUploadListener } from './useDocumentUploadListener';

export interface ReqPanCardScreenProps {
  /** Run after an accepted upload (fetches the pending flags again). */
  readonly refreshProfile: () => void;
}

/** The PAN card upload ("/panCard_card_screen"): one cropped photo of the card. */
export function ReqPanCardScreen({ refreshProfile }: ReqPanCardScreenProps) {
  const [photos, taken] = useCardPhotos();
  const upload = useDocumentUploadListener(refreshProfile);

  const onContinue = () => {
    // An empty slot ends here, so nothing is posted without a photo.
    if (!taken.first) {
      MySnackBar.showSnackBar('Pick An Image');
      return;
    }
    // The form fills just the first slot, hence the empty second file.
    void upload.postDocument({ type: 'pan_card', file1: taken.first, file2: '' });
  };

  return (
    <DocumentUploadLayout
      testId="pan-card-upload-screen"
      title="PAN Card"
      subtitle="Please Provide the following Information as per your Pan card"
      onContinue={onContinue}
    >
      <UploadDocumentWidget
        title="Upload Photo"
        firstButtonLabel="Take Picture"
        base64Image={taken.first}
        onFirstTap={() => void photos.pickImage('first')}
      />
    </DocumentUploadLayout>
  );
}
