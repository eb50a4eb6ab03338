import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { DashBoardNotice } from './DashBoardNotice';

export const PENDING_DOCUMENT_TEXT = 'Please submit your pending Document';

/** The profile flags of documents still to be submitted or verified. */
const DOCUMENT_FLAGS = [
  'idproofverify',
  'pancard_fileverify',
  'address_proof_verify',
  'bank_verify',
] as const;

/** Leads to the documents checklist while the profile reports a document as pending. */
export function PendingDocumentNotice() {
  const navigator = useNavigator();
  const state = useCubitState(useCubit(ProfileCubit));
  if (state.kind !== 'ProfileLoaded') return null;
  const flags = state.modal.response_data;
  if (!DOCUMENT_FLAGS.some((flag) => flags?.[flag] === true)) return null;
  return (
    <DashBoardNotice
      text={PENDING_DOCUMENT_TEXT}
      icon="upload"
      onTap={() => void navigator.pushNamed('/req_document_Screen')}
    />
  );
}
