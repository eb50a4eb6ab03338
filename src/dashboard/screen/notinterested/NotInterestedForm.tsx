/*
 * Lets the user pick one reason for declining a loan and passes it on with optional remarks. A
 * pick stores the reason's id and message together and folds the list; the id decides what appears
 * below the list, while the message is what gets submitted. The remarks text belongs to the form
 * rather than to its field, so it outlives the field when another reason is picked. Nothing is
 * sent from here: `submit` checks the choice and calls `onSubmit`.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { h, w } from '../../../core/layout/scale';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyButton } from '../../../widgets/MyButton';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { MyText } from '../../../widgets/MyText';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import type { NotInterestedModal } from '../../network/modal/NotInterestedModal';
import type { ResponseData as Reason } from '../../network/modal/not_interested_modal/ResponseData';
import { asksForRemarks, remarksFor, showsChosenMessage } from './notInterestedChoice';
import { ReasonList } from './ReasonList';
import { SelectOptionRow } from './SelectOptionRow';

export interface NotInterestedFormProps {
  readonly reasons: NotInterestedModal;
  /** Sends the choice with the remarks; called only once a reason is picked (and, under "Others", written). */
  readonly onSubmit: (reason: string, remarks: string) => void;
}

/**
 * Measures the raw text, so an empty field fails but three spaces pass; `undefined` means valid.
 */
const requireReason = (value: string) => (value.length === 0 ? 'Please enter reason' : undefined);

/** The reasons to pick from, the user's own wording under "Others", and "Submit". */
export function NotInterestedForm({ reasons, onSubmit }: NotInterestedFormProps) {
  // Read once on the first render; a missing name leaves the greeting as "Dear ".
  const [user] = useState(() => MyStorage.getUserData());
  const [formKey] = useState(() => new FormKey());
  const [listOpen, setListOpen] = useState(true);
  const remarks = useTextEditingController();
  // Set together with the message in `pick`. Empty until a reason is picked, and also for a reason
  // that carries no id.
  const [selectedId, setSelectedId] = useState('');
  const [selectedMessage, setSelectedMessage] = useState('');

  const toggleExpansion = () => setListOpen((open) => !open);

  // A reason without a message is stored as an empty string, which `submit` treats as nothing
  // picked.
  const pick = (reason: Reason) => {
    setSelectedId(reason.id ?? '');
    setSelectedMessage(reason.message ?? '');
    // Reasons are picked from the open list, so this toggle closes it.
    toggleExpansion();
  };

  const submit = () => {
    // Tests the message rather than the id, since the message is what `onSubmit` receives.
    if (selectedMessage === '') {
      MySnackBar.showSnackBar('Please Select Your Reason');
      return;
    }
    // The remarks field is rendered only for such a reason, so validation is confined to this
    // case.
    if (asksForRemarks(selectedId)) {
      if (!formKey.validate()) {
        MySnackBar.showSnackBar('Please Fill Your Reason');
        return;
      }
      MyKeyboardInset.dismissKeyboard();
    }
    // Remarks go along for any reason: text typed under "Others" is still passed after switching
    // to another one.
    onSubmit(selectedMessage, remarksFor(remarks.text));
  };

  // The chosen message and the remarks field each have their own condition on the id, so a reason
  // may show neither.
  return (
    <Box
      data-testid="not-interested-form"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingX: w(20), paddingY: h(10) }}
    >
      <MyForm formKey={formKey}>
        <InfoTitleWidget title={`Dear ${user.response_data?.name ?? ''}`} subtitle="" />
        <Box sx={{ height: h(10) }} />
        <MyText
          text="You have chose not to accept the loan :( We would like to know why"
          fontSize={18}
          textAlign="left"
        />
        <Box sx={{ height: h(20) }} />
        <SelectOptionRow selectedId={selectedId} open={listOpen} onToggle={toggleExpansion} />
        <ReasonList
          reasons={reasons.response_data ?? []}
          open={listOpen}
          selectedId={selectedId}
          selectedMessage={selectedMessage}
          onPick={pick}
        />
        <Box sx={{ height: h(10) }} />
        {selectedMessage !== '' && showsChosenMessage(selectedId) ? (
          <Box data-testid="not-interested-selected-message">
            <MyText text={selectedMessage} color={MyColor.primary} textAlign="left" />
          </Box>
        ) : null}
        {asksForRemarks(selectedId) ? (
          <InfoTextFieldWidget
            label="Others"
            hint="Please enter your reason"
            controller={remarks}
            inputAction="done"
            validator={requireReason}
          />
        ) : null}
        <Box sx={{ height: h(30) }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MyButton label="Submit" onPressed={submit} />
        </Box>
      </MyForm>
    </Box>
  );
}
