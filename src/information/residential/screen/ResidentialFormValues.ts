import type { PinCodeModal } from '../../../form_helper/network/modal/pin_code_modal/PinCodeModal';
import { TextEditingController } from '../../../widgets/text_input/TextEditingController';
import type { ResidentialDetailsUpdate } from '../../update_info/cubit/UpdateInfoCubit';
import type { ResponseData } from '../network/modal/ResponseData';

/** One address of the form: its fields and the ids of its state and city, which the save sends. */
export class AddressFields {
  readonly address = new TextEditingController();
  readonly pinCode = new TextEditingController();
  readonly stateName = new TextEditingController();
  readonly cityName = new TextEditingController();
  /** Null while the saved record has none; empty once the place was cleared. */
  stateId: string | null = null;
  cityId: string | null = null;

  /**
   * Forgets the state and city: after a pin-code edit they belong to another pin code
   * until a lookup (or the pickers) fill them in again.
   */
  clearPlace(): void {
    this.stateName.clear();
    this.cityName.clear();
    this.stateId = '';
    this.cityId = '';
  }

  /** Takes the state and city a pin-code lookup found. */
  fillPlace(modal: PinCodeModal): void {
    const place = modal.response_data;
    this.cityName.setText(place?.City ?? '');
    this.stateName.setText(place?.State ?? '');
    this.cityId = place?.city_id ?? '';
    this.stateId = place?.state_id ?? '';
  }

  /** Takes a picked state: the city chosen under the old one no longer fits. */
  pickState(id: string): void {
    this.stateId = id;
    this.cityId = '';
    this.cityName.clear();
  }
}

/**
 * What the residential form edits: the residence type, the landmark and the two
 * addresses. Owned by the screen, so the values outlive anything the form redraws
 * (a failed save keeps every typed value).
 */
export class ResidentialFormValues {
  readonly residenceType = new TextEditingController();
  readonly landmark = new TextEditingController();
  readonly current = new AddressFields();
  readonly permanent = new AddressFields();

  /** Fills the fields from the saved record; an absent value shows as an empty field. */
  fill(record: ResponseData | undefined): void {
    this.residenceType.setText(record?.residencial_status ?? '');
    this.landmark.setText(record?.cur_landmark ?? '');
    this.current.address.setText(record?.cur_address1 ?? '');
    this.current.pinCode.setText(record?.cur_pincode ?? '');
    this.current.stateName.setText(record?.cur_state_name ?? '');
    this.current.cityName.setText(record?.cur_city_name ?? '');
    this.current.stateId = record?.cur_state ?? null;
    this.current.cityId = record?.cur_city ?? null;
    this.permanent.address.setText(record?.perm_address ?? '');
    this.permanent.pinCode.setText(record?.perm_pincode ?? '');
    this.permanent.stateName.setText(record?.perm_state_name ?? '');
    this.permanent.cityName.setText(record?.perm_city_name ?? '');
    this.permanent.stateId = record?.perm_state ?? null;
    this.permanent.cityId = record?.perm_city ?? null;
  }

  /** The values the save sends; with `sameAsCurrent` the permanent address is the current one. */
  toUpdate(sameAsCurrent: boolean): ResidentialDetailsUpdate {
    const permanent = sameAsCurrent ? this.current : this.permanent;
    return {
      residencial_status: this.residenceType.text.trim(),
      cur_landmark: this.landmark.text.trim(),
      cur_address1: this.current.address.text.trim(),
      cur_city: this.current.cityId,
      cur_state: this.current.stateId,
      cur_pincode: this.current.pinCode.text.trim(),
      perm_address: permanent.address.text.trim(),
      perm_pincode: permanent.pinCode.text.trim(),
      perm_state: permanent.stateId,
      perm_city: permanent.cityId,
    };
  }
}
