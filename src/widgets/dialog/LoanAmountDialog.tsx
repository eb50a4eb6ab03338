import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import type { FormKey } from '../form/FormKey';
import { MyForm } from '../form/MyForm';
import { InfoTextFieldWidget } from '../InfoTextFieldWidget';
import { MyButton } from '../MyButton';
import { FilteringTextInputFormatter } from '../text_input/FilteringTextInputFormatter';
import { useTextEditingController } from '../text_input/useTextEditingController';
import { loanAmountValidator } from './loanAmountValidator';
import { MyDialogFrame } from './MyDialogFrame';
import { useCloseDialog } from './useCloseDialog';

/** Who asks for the amount: the apply-loan screen ("submit") or the loan-amount screen ("confirm"). */
export type LoanAmountDialogMode = 'submit' | 'confirm';

export interface LoanAmountDialogProps {
  readonly mode: LoanAmountDialogMode;
  /** The caller's form key; "Confirm" validates the field through it. */
  readonly formKey: FormKey;
  /** The largest amount allowed, as a digit text; its length limits the field. */
  readonly maxAmount: string;
  /** Receives the accepted amount, trimmed. */
  readonly onConfirm: (amount: string) => void;
}

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

/**
 * Typing an amount instead of using the slider. "Confirm" passes on only a valid
 * amount; the dialog then closes itself in mode "submit" and is left to its caller in
 * mode "confirm". The field starts empty at every opening.
 */
export function LoanAmountDialog({ mode, formKey, maxAmount, onConfirm }: LoanAmountDialogProps) {
  const close = useCloseDialog();
  const controller = useTextEditingController();
  const validator = useCallback((text: string) => loanAmountValidator(text, maxAmount), [maxAmount]);
  const confirm = () => {
    if (!formKey.validate()) return;
    onConfirm(controller.text.trim());
    if (mode === 'submit') close();
  };
  return (
    <MyForm formKey={formKey}>
      <MyDialogFrame
        actions={
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              paddingLeft: w(15),
              paddingRight: w(15),
            }}
          >
            <MyButton
              label="Cancel"
              width={100}
              height={35}
              backgroundColor={MyColor.warningRed}
              onPressed={close}
            />
            <MyButton label="Confirm" width={120} height={35} onPressed={confirm} />
          </Box>
        }
      >
        <InfoTextFieldWidget
          label="Enter Amount"
          hint="Amount is in Rupees"
          controller={controller}
          keyboardType="phone"
          inputFormatters={DIGITS_ONLY}
          maxLength={maxAmount.length}
          validator={validator}
        />
      </MyDialogFrame>
    </MyForm>
  );
}
