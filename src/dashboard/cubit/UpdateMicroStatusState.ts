import type { UpdateMicroStatusModal } from '../network/modal/UpdateMicroStatusModal';

/** The states of the family-income confirmation post; the error carries the text to show. */
export type UpdateMicroStatusState =
  | { kind: 'UpdateMicroStatusInitial' }
  | { kind: 'UpdateMicroStatusLoading' }
  | { kind: 'UpdateMicroStatusLoaded'; modal: UpdateMicroStatusModal }
  | { kind: 'UpdateMicroStatusError'; error: string };
