import { useState } from 'react';
import { FormKey } from '../form/FormKey';
import { MyForm } from '../form/MyForm';
import { InfoTextFieldWidget } from '../InfoTextFieldWidget';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import type { TextEditingController } from '../text_input/TextEditingController';
import type { CancelMandateRequester } from './CancelMandateRequester';
import { MyDialogFrame } from './MyDialogFrame';
import { useCloseDialog } from './useCloseDialog';
import { VerticalGap } from './VerticalGap';

export interface RemarksCancelMandateDialogProps {
  readonly cubit: CancelMandateRequester | undefined;
  readonly loanNo: string;
  readonly remarksController: TextEditingController;
}

const required = (text: string) => (text === '' ? 'Please Fill This Field' : undefined);

/**
 * Asks for remarks before the e-mandate cancellation is requested. "Confirm" with a
 * remark closes the dialog and sends the request. The remark stays in the controller:
 * its owner clears it once the request has succeeded, so a failed request loses
 * nothing the user typed.
 */
export function RemarksCancelMandateDialog({
  cubit,
  loanNo,
  remarksController,
}: RemarksCancelMandateDialogProps) {
  const close = useCloseDialog();
  const [formKey] = useState(() => new FormKey());
  const confirm = () => {
    if (!formKey.validate()) return;
    const remarks = remarksController.text;
    close();
    if (cubit) void cubit.postCancelMandate(remarks, loanNo);
  };
  return (
    <MyDialogFrame>
      <MyForm formKey={formKey}>
        <MyText text="Remarks" fontSize={24} />
        <InfoTextFieldWidget
          label=""
          controller={remarksController}
          hint="Enter your remarks"
          obscureText={false}
          validator={required}
        />
        <VerticalGap height={40} />
        <MyButton label="Confirm" onPressed={confirm} />
      </MyForm>
    </MyDialogFrame>
  );
}
