import { InfoTextFieldWidget } from '../../widgets/InfoTextFieldWidget';
import { OnTapTextFieldSuffixIconWidget } from '../../widgets/OnTapTextFieldSuffixIconWidget';
import type { TextEditingController } from '../../widgets/text_input/TextEditingController';

export interface DocumentTypeFieldProps {
  readonly controller: TextEditingController;
  readonly onTap: () => void;
}

/** The proof screens' "Select Document" field: it cannot be typed into; a tap opens the type list. */
export function DocumentTypeField({ controller, onTap }: DocumentTypeFieldProps) {
  return (
    <InfoTextFieldWidget
      label="Select Document"
      hint="Select a document"
      controller={controller}
      enabled={false}
      suffixIcon={<OnTapTextFieldSuffixIconWidget />}
      onTap={onTap}
    />
  );
}
