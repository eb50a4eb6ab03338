import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type EmploymentTypeModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The list of employment types, cached under "employmentTypeData".
 * "response_data" is absent when the answer has no list (key missing or null) and is
 * then left out of `toJson`; an empty list stays empty.
 */
export class EmploymentTypeModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any item's key, is present with another JSON type. */
  static fromJson(json: unknown): EmploymentTypeModal {
    return new EmploymentTypeModal(EmploymentTypeModal.parse(json));
  }
}
