/*
 * Draws the inputs of a single address and holds no state of its own. Texts live in the
 * controllers of the passed `fields`, so they outlast a redraw, while pin code edits and taps on
 * State and City go up to the parent through callbacks. The state and city ids in `fields` are
 * never touched here; keeping them in step with the shown names is the parent's job.
 */
import { InputValidation } from '../../../utils/InputValidation';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { OnTapTextFieldSuffixIconWidget } from '../../../widgets/OnTapTextFieldSuffixIconWidget';
import { pinCodeCheck, PIN_CODE_LENGTH } from './residentialChecks';
import type { AddressFields } from './ResidentialFormValues';

export interface AddressSectionProps {
  readonly fields: AddressFields;
  readonly onPinCodeChanged: (text: string) => void;
  readonly onStateTap: () => void;
  readonly onCityTap: () => void;
}

/**
 * Defined once at module level, so the validator prop keeps the same identity on every render.
 */
const addressCheck = (text: string) => InputValidation.addressValidation(text);

/** The address line, pin code, state and city of one address of the residential form. */
export function AddressSection({ fields, onPinCodeChanged, onStateTap, onCityTap }: AddressSectionProps) {
  return (
    <>
      <InfoTextFieldWidget
        label="Address"
        hint="Enter address"
        controller={fields.address}
        keyboardType="name"
        validator={addressCheck}
      />
      <InfoTextFieldWidget
        label="Pin Code"
        hint="Enter pin code"
        controller={fields.pinCode}
        keyboardType="number"
        maxLength={PIN_CODE_LENGTH}
        validator={pinCodeCheck}
        onChanged={onPinCodeChanged}
      />
      <InfoTextFieldWidget
        label="State"
        hint="Select state"
        controller={fields.stateName}
        enabled={false}
        suffixIcon={<OnTapTextFieldSuffixIconWidget />}
        onTap={onStateTap}
      />
      <InfoTextFieldWidget
        label="City"
        hint="Select city"
        controller={fields.cityName}
        enabled={false}
        suffixIcon={<OnTapTextFieldSuffixIconWidget />}
        onTap={onCityTap}
      />
    </>
  );
}
