import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { h, w } from '../../../core/layout/scale';
import { panKeyboardAfter, type PanKeyboard } from '../../../registration/screen/registrationChecks';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { FormFieldKey } from '../../../widgets/form/FormFieldKey';
import { UpperCaseTextFormatter } from '../../../widgets/text_input/UpperCaseTextFormatter';
import { useFocusNode } from '../../../widgets/text_input/useFocusNode';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { validatePanCard } from './validatePanCard';

const PAN_LENGTH = 10;
/** How long the keyboard stays closed before it opens again in its new kind. */
const REFOCUS_MS = 300;
const upperCase = [new UpperCaseTextFormatter()];

/** A tap anywhere but on the field closes the on-screen keyboard. */
function closeKeyboardOutsideField(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('input')) return;
  MyKeyboardInset.dismissKeyboard();
}

/**
 * PAN verification ("/govt_pancard_screen"): one field that tells at once whether the
 * typed PAN has the valid form. The keyboard offers letters for the first five
 * characters and the last one, digits for the four between. Nothing is sent.
 */
export function GovtPANCardVerify() {
  const pan = useTextEditingController();
  const focusNode = useFocusNode();
  const [fieldKey] = useState(() => new FormFieldKey());
  const [keyboard, setKeyboard] = useState<PanKeyboard>('letters');
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(refocus.current), []);

  const panChanged = (text: string) => {
    const next = panKeyboardAfter(text.length, keyboard);
    if (next === keyboard) return;
    setKeyboard(next);
    // Closing and reopening the keyboard makes it come back in the new kind.
    focusNode.unfocus();
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => focusNode.requestFocus(), REFOCUS_MS);
  };

  return (
    <Box
      data-testid="pan-verification-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="PAN Verification" isBackArrow popOnBack isPop />
      <Box
        data-testid="pan-verification-body"
        onPointerDown={closeKeyboardOutsideField}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(25)}` }}
      >
        <InfoTextFieldWidget
          label="PAN Number"
          hint="Enter PAN number"
          controller={pan}
          focusNode={focusNode}
          fieldKey={fieldKey}
          keyboardType={keyboard === 'letters' ? 'name' : 'number'}
          maxLength={PAN_LENGTH}
          inputFormatters={upperCase}
          onChanged={panChanged}
          validator={validatePanCard}
        />
      </Box>
    </Box>
  );
}
