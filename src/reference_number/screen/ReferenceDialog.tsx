/*
 * Shows the form for the contact references and posts them. Text lives in one set of controllers
 * per reference, created once when the dialog mounts, while `shown` decides which section has its
 * fields on screen. "Submit" validates the mounted form, builds one flat body from all controllers
 * and hands it to the cubit; the outcome comes back through the listener, which runs the loader
 * and either closes the dialog or shows a message. On acceptance the loader and the dialog have to
 * be gone before `onAccepted` runs.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, r, w } from '../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { answerMessage } from '../../service_helper/runRequest';
import { InputValidation } from '../../utils/InputValidation';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyBottomSheet } from '../../widgets/bottom_sheet/MyBottomSheet';
import { FormKey } from '../../widgets/form/FormKey';
import { MyForm } from '../../widgets/form/MyForm';
import { InfoTextFieldWidget } from '../../widgets/InfoTextFieldWidget';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { MyText } from '../../widgets/MyText';
import { OnTapTextFieldSuffixIconWidget } from '../../widgets/OnTapTextFieldSuffixIconWidget';
import { TextEditingController } from '../../widgets/text_input/TextEditingController';
import { ContactRefCubit } from '../cubit/ContactRefCubit';
import type { ContactRefState } from '../cubit/ContactRefState';
import { RelationModal } from '../network/modal/RelationModal';

export interface ReferenceDialogProps {
  /** How many references the backend asks for (1 or more). */
  readonly count: number;
  /** Runs once the backend has accepted the references and the dialog has closed. */
  readonly onAccepted: () => void;
  /** "Cancel": closes the dialog and the screen that opened it. */
  readonly onCancel: () => void;
}

/** The three texts of one reference. */
interface ReferenceFields {
  /**
   * Filled from the picker and not by typing; it may stay empty, as its field has no validator.
   */
  readonly relationship: TextEditingController;
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
}

const HEADER_GREY = '#EEEEEE';
const HEADER_TEXT_GREY = '#7D7D7D';

/**
 * Both checks trim first, just as the body does, so what is validated is what gets posted. Outer
 * spaces neither cause a refusal nor count towards the length.
 */
const validateName = (text: string) => InputValidation.validateName(text.trim());
const validateNumber = (text: string) => InputValidation.validateNumber(text.trim());

/**
 * The callback of `Array.from` runs once per entry, so each reference gets controllers of its own.
 * Filling an array with one shared object would make every section show the same text.
 */
function referenceFields(count: number): readonly ReferenceFields[] {
  return Array.from({ length: count }, () => ({
    relationship: new TextEditingController(),
    name: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
}

/**
 * The body of the reference post: relationship<i>, relationName<i> and relationMobile<i>
 * of every reference in turn, each trimmed ("" for a field never filled), then
 * `total_count` as a number.
 */
function referenceBody(references: readonly ReferenceFields[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // The index starts at 0 but the keys start at 1: the first reference gives relationship1,
  // relationName1 and relationMobile1. Keys are added in this order, and the order is kept when
  // the body is serialized.
  references.forEach((fields, index) => {
    const number = index + 1;
    body[`relationship${number}`] = fields.relationship.text.trim();
    body[`relationName${number}`] = fields.name.text.trim();
    body[`relationMobile${number}`] = fields.mobile.text.trim();
  });
  // Counts all references, including those left empty, so it equals the number asked for.
  body.total_count = references.length;
  return body;
}

/**
 * The contact references asked for before a loan application, one section per
 * reference with only the chosen one's form open. Everything typed stays while the
 * dialog is open; "Submit" checks the open form alone and posts every reference.
 * Back and a tap outside leave it open.
 */
export function ReferenceDialog({ count, onAccepted, onCancel }: ReferenceDialogProps) {
  const navigator = useNavigator();
  // The handle of this dialog's own route, kept so that exactly this route is removed on
  // acceptance, whatever else is on the stack.
  const route = useRouteHandle();
  const loader = useScreenLoader();
  const post = useCubit(ContactRefCubit);
  // The function form of `useState` creates the key on the first render and keeps that same object
  // for later ones.
  const [formKey] = useState(() => new FormKey());
  // Built once from the count at mount. New controllers on a later render would lose the typed
  // text, and a later change of `count` would not add sections.
  const [references] = useState(() => referenceFields(count));
  // Counts from 1 like the section headers, so the first reference is open at the start.
  const [shown, setShown] = useState(1);

  useCubitListener(post, (state: ContactRefState) => {
    switch (state.kind) {
      case 'ContactRefLoading':
        loader.open();
        break;
      case 'ContactRefLoaded':
        // The loader has to go before the outcome is handled. `CheckRefNumber` goes on only if its
        // own route is the current one, so a loader or dialog still on top when `onAccepted` runs
        // would make it do nothing.
        loader.close();
        // A loaded state means only that an answer was read. Acceptance is response_status 1; a
        // 200 carrying 0 takes the other branch.
        if (state.modal.response_status === 1) {
          navigator.removeRoute(route);
          onAccepted();
        } else {
          // Not accepted: the dialog stays with everything typed, and says why.
          MySnackBar.showSnackBar(answerMessage(state.modal.response_msg));
        }
        break;
      case 'ContactRefError':
        loader.close();
        // The typed texts are untouched by a failure, so the user can correct them or press
        // "Submit" again.
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });

  const submit = () => {
    // Covers the mounted fields alone. With reference 2 open, an empty reference 1 does not stop
    // the post and is sent as three empty texts.
    if (!formKey.validate()) return;
    void post.postContactRef(referenceBody(references));
  };

  // The sheet receives the current relationship, trimmed, along with the fixed list, and the
  // chosen name is written straight into the controller of the field that was tapped.
  const pickRelation = (field: TextEditingController) =>
    MyBottomSheet.relationModalBottomSheet(
      field.text.trim(),
      (name) => field.setText(name),
      RelationModal.relationList,
      navigator,
    );

  return (
    <Box data-testid="reference-dialog" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ textAlign: 'center' }}>
        <MyText text={`Select ${count} Reference Numbers`} fontSize={20} textAlign="center" />
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {references.map((fields, index) => {
          // Used both for the visible header and for the comparison with `shown`, so the two have
          // to count from 1 alike. Pressing a header opens that section and thereby closes the
          // other; pressing the open one changes nothing.
          const number = index + 1;
          const open = number === shown;
          return (
            <Box key={number} data-testid={`reference-section-${number}`}>
              <ButtonBase
                aria-expanded={open}
                onClick={() => setShown(number)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  padding: `${h(10)} ${w(12)}`,
                  borderRadius: open ? `${r(8)} ${r(8)} 0 0` : r(8),
                  backgroundColor: open ? MyColor.primary : HEADER_GREY,
                }}
              >
                <MyText
                  text={`Reference ${number}`}
                  fontSize={16}
                  color={open ? MyColor.white : HEADER_TEXT_GREY}
                />
              </ButtonBase>
              {open && (
                <Box
                  sx={{
                    border: `1px solid ${MyColor.primary}`,
                    borderTop: 'none',
                    borderRadius: `0 0 ${r(8)} ${r(8)}`,
                    padding: `0 ${w(10)} ${h(12)}`,
                  }}
                >
                  {/* Only the open reference's fields are in the form, so only they are checked. */}
                  <MyForm formKey={formKey}>
                    <InfoTextFieldWidget
                      label="Relationship"
                      hint="Select the relationship"
                      controller={fields.relationship}
                      enabled={false}
                      suffixIcon={<OnTapTextFieldSuffixIconWidget />}
                      onTap={() => pickRelation(fields.relationship)}
                    />
                    <InfoTextFieldWidget
                      label="Contact Name"
                      hint="Select contact"
                      controller={fields.name}
                      keyboardType="text"
                      validator={validateName}
                    />
                    <InfoTextFieldWidget
                      label="Contact Number"
                      hint="Select contact"
                      controller={fields.mobile}
                      keyboardType="number"
                      maxLength={10}
                      suffixIcon={<MaterialIcon name="phone" color={MyColor.primary} />}
                      validator={validateNumber}
                    />
                  </MyForm>
                </Box>
              )}
            </Box>
          );
        })}
      </DialogContent>
      <Box sx={{ borderTop: `1px solid ${HEADER_GREY}` }}>
        <ButtonBase onClick={submit} sx={{ width: '100%', padding: `${h(12)} 0` }}>
          <MyText text="Submit" fontSize={18} color={MyColor.primary} />
        </ButtonBase>
      </Box>
      <Box sx={{ borderTop: `1px solid ${HEADER_GREY}` }}>
        <ButtonBase onClick={onCancel} sx={{ width: '100%', padding: `${h(12)} 0` }}>
          <MyText text="Cancel" fontSize={18} color={MyColor.warningRed} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
