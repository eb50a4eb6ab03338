/*
 * Turns a fetched bank record into editable texts and those texts back into a `BankDetailsUpdate`.
 * Two app-wide holders feed the form while it is open: a tap on the bank name asks for the bank
 * list, and a full-length IFSC asks for its branch. Their answers return through two listeners,
 * which share one loader and write into the text controllers. The continue box calls `collect`,
 * which checks the texts in a fixed order and hands over the values or undefined.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { BankListCubit } from '../../../form_helper/cubit/BankListCubit';
import type { BankListState } from '../../../form_helper/cubit/BankListState';
import { FormHelperApiCubit } from '../../../form_helper/cubit/FormHelperApiCubit';
import type { FormHelperApiState } from '../../../form_helper/cubit/FormHelperApiState';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyBottomSheet } from '../../../widgets/bottom_sheet/MyBottomSheet';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { OnTapTextFieldSuffixIconWidget } from '../../../widgets/OnTapTextFieldSuffixIconWidget';
import { FilteringTextInputFormatter } from '../../../widgets/text_input/FilteringTextInputFormatter';
import { UpperCaseTextFormatter } from '../../../widgets/text_input/UpperCaseTextFormatter';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import type { ResponseData as BankRecord } from '../network/modal/ResponseData';
import type { BankDetailsUpdate } from '../../update_info/cubit/UpdateInfoCubit';
import { BankingInfoContinueBox } from './BankingInfoContinueBox';
import {
  ACCOUNT_MAX_LENGTH,
  IFSC_LENGTH,
  accountNumberCheck,
  branchAddressCheck,
  ifscCheck,
} from './bankingChecks';

export interface BankingInfoSubmitProps {
  /** The bank record as fetched; absent values fill their fields with empty text. */
  readonly record: BankRecord | undefined;
}

/**
 * Kept outside the component, so that each render passes the same array.
 */
const upperCase = [new UpperCaseTextFormatter()];
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
/**
 * The icon's own handler has no work to do: the field's `onTap` starts the fetch of the bank list.
 */
const doNothing = () => {};

/**
 * The banking form: the bank picked from the bank list, the branch looked up by its
 * IFSC, and the account number entered twice. "Continue" saves the five values.
 */
export function BankingInfoSubmit({ record }: BankingInfoSubmitProps) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  // While this is false the continue box is unmounted, and with it the listener that reacts to the
  // result of a save.
  const keyboardHidden = useHideWidgetByKeyboard();
  const bankList = useCubit(BankListCubit);
  const lookups = useCubit(FormHelperApiCubit);
  // The initializer runs once, so one key lasts as long as the form. A new key per render would
  // lose the tie to the mounted fields that `validate` depends on.
  const [formKey] = useState(() => new FormKey());
  // A ref, because the id is shown nowhere and needs no render; `collect` reads its latest value.
  // Like the texts below, it takes the record's value at mounting only.
  const bankId = useRef(record?.bankid ?? '');
  const bankName = useTextEditingController(record?.bank_name ?? '');
  const ifsc = useTextEditingController(record?.ifsc ?? '');
  const accountNumber = useTextEditingController(record?.account_no ?? '');
  // Starts with the same number as the field above, so a form whose account number is left alone
  // passes the comparison in `collect`.
  const confirmAccountNumber = useTextEditingController(record?.account_no ?? '');
  const branchAddress = useTextEditingController(record?.branch_name ?? '');

  // The loader opened for loading has to be closed in both outcomes, loaded and failed, or it
  // would stay over the form.
  useCubitListener(bankList, (state: BankListState) => {
    switch (state.kind) {
      case 'BankListLoadingState':
        loader.open();
        break;
      case 'BankListLoadedState':
        // The loader goes first, so that the sheet does not open on top of it.
        loader.close();
        // A pick reports its id and its name through separate callbacks. Both must be stored, or
        // the save would pair the new bank's name with the old bank's id.
        MyBottomSheet.bankBotSheetWidget(
          (id) => {
            bankId.current = id;
          },
          state.modal,
          bankName.text.trim(),
          (name) => bankName.setText(name),
          navigator,
        );
        break;
      case 'BankListErrorState':
        loader.close();
        break;
      default:
        break;
    }
  });

  useCubitListener(lookups, (state: FormHelperApiState) => {
    switch (state.kind) {
      case 'IfscLoadingState':
        loader.open();
        break;
      case 'IfscLoadedState': {
        loader.close();
        // The bank name stays as picked; a value the answer lacks leaves its field as it is.
        const branch = state.modal.response_data;
        // Compared with undefined and not by truthiness, so an empty text in the answer would
        // still be written. Setting the text from code does not run `ifscChanged`, so the answer
        // cannot start another lookup.
        if (branch?.ifsc !== undefined) ifsc.setText(branch.ifsc);
        if (branch?.address !== undefined) branchAddress.setText(branch.address);
        break;
      }
      case 'IfscErrorState':
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
      default:
        break;
    }
  });

  // Only the user's edits reach here, never the filling of the field.
  const ifscChanged = (text: string) => {
    // Ten characters send nothing and the eleventh sends the request. Deleting one character and
    // typing another passes through eleven again, so a corrected IFSC is looked up anew.
    if (text.length === IFSC_LENGTH) void lookups.postIfsc({ ifsc: text });
  };

  // Stops at the first failure: bank name, then the field validators, then the comparison of the
  // two numbers. The continue box saves nothing when it gets undefined.
  const collect = (): BankDetailsUpdate | undefined => {
    // The bank name field has no validator, so its absence is reported here by a snack bar.
    if (bankName.text === '') {
      MySnackBar.showSnackBar('Please Select Bank Name');
      return undefined;
    }
    // A false result comes with the messages already shown in the fields, so none is added here.
    if (!formKey.validate()) return undefined;
    // Two numbers can each be valid and still differ, as 50100234567890 and 50100234567891 do,
    // which no single field's validator can see.
    if (accountNumber.text !== confirmAccountNumber.text) {
      MySnackBar.showSnackBar('Account number mismatched');
      return undefined;
    }
    // The confirmation has done its work by now and is not part of the body.
    return {
      bankid: bankId.current,
      bank_name: bankName.text.trim(),
      branch_name: branchAddress.text.trim(),
      ifsc: ifsc.text.trim(),
      account_no: accountNumber.text.trim(),
    };
  };

  // `minHeight: 0` lets the inner box shrink below its content and scroll; without it the fields
  // would push the continue box, which stays outside the scrolling part, out of view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}>
        <MyForm formKey={formKey}>
          <InfoTitleWidget title="Banking Information" subtitle="Please fill in the following instructions" />
          <InfoTextFieldWidget
            label="Bank Name"
            hint="Select bank name"
            controller={bankName}
            enabled={false}
            suffixIcon={<OnTapTextFieldSuffixIconWidget onTap={doNothing} />}
            onTap={() => void bankList.getBankList()}
          />
          <InfoTextFieldWidget
            label="IFSC"
            hint="Enter IFSC"
            controller={ifsc}
            keyboardType="name"
            maxLength={IFSC_LENGTH}
            inputFormatters={upperCase}
            onChanged={ifscChanged}
            validator={ifscCheck}
          />
          <InfoTextFieldWidget
            label="Branch Address"
            hint="Enter branch address"
            controller={branchAddress}
            keyboardType="name"
            validator={branchAddressCheck}
          />
          <InfoTextFieldWidget
            label="Account Number"
            hint="Enter account number"
            controller={accountNumber}
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={ACCOUNT_MAX_LENGTH}
            validator={accountNumberCheck}
          />
          <InfoTextFieldWidget
            label="Confirm Account Number"
            hint="Enter account number"
            controller={confirmAccountNumber}
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={ACCOUNT_MAX_LENGTH}
            obscureText
            inputAction="done"
            validator={accountNumberCheck}
          />
        </MyForm>
      </Box>
      {keyboardHidden && <BankingInfoContinueBox collect={collect} />}
    </Box>
  );
}
