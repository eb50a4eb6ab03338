import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { InfoBoxContinueWidget } from '../../../widgets/InfoBoxContinueWidget';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyText } from '../../../widgets/MyText';
import { UploadDocumentWidget } from '../../../widgets/tiles/UploadDocumentWidget';
import { useHideWidgetByKeyboard } from '../../../widgets/useHideWidgetByKeyboard';
import { FilePickerCubit, isPdfExtension } from '../../cubit/FilePickerCubit';
import type { FilePickerState } from '../../cubit/FilePickerState';
import { GetDocumentCubit } from '../../cubit/GetDocumentCubit';
import { useDocumentUploadListener } from '../useDocumentUploadListener';
import { SALARY_SLIP_DOCTYPE } from './SalarySlipScreen';

export const DOC_PLACEHOLDER_ASSET = '/assets/images/req_doc/doc-placeholder.png';
const BAR_COLOR = '#D4F4FC';

export interface SalarySlipMonthScreenProps {
  /** Run after a successful upload. */
  readonly refreshProfile: () => void;
  /** The month's text, shown and sent as it is. */
  readonly title: string;
}

type PickedSlip = Extract<FilePickerState, { kind: 'FilePickerSuccess' }>;

/**
 * The upload of one month's salary slip ("/salary_slip_month_screen"): a picture or a
 * PDF picked through the host's picker, previewed, then sent with the month.
 */
export function SalarySlipMonthScreen({ refreshProfile, title }: SalarySlipMonthScreenProps) {
  const navigator = useNavigator();
  // This screen's own picker: what was picked elsewhere does not show here.
  const picker = useScreenCubit(() => new FilePickerCubit());
  const documents = useCubit(GetDocumentCubit);
  const pickerState = useCubitState(picker);
  const keyboardHidden = useHideWidgetByKeyboard();

  // The last file picked, with what the screen shows of it; a later failed pick keeps it.
  const [picked, setPicked] = useState<PickedSlip | null>(null);
  const file = picked?.file ?? null;

  const pick = () => void picker.pickFile({ isPdf: false });

  useCubitListener(picker, (state) => {
    if (state.kind === 'FilePickerSuccess') {
      setPicked(state);
    } else if (state.kind === 'FilePickerError') {
      // A failed first pick leaves the screen; once a file is there, a cancelled or
      // refused second pick keeps it rather than losing it.
      if (!picked) navigator.pop();
      MySnackBar.showSnackBar(state.message);
    }
  });

  // The loader, the refreshes after an accepted upload (the month list and the
  // profile flags), the close and the messages are those of every upload screen.
  const uploads = useDocumentUploadListener(() => {
    void documents.getDocument({ doctype: SALARY_SLIP_DOCTYPE });
    refreshProfile();
  });

  const onContinue = () => {
    if (!file) {
      MySnackBar.showSnackBar('Select Your Document');
      return;
    }
    void uploads.postStatement({ type: SALARY_SLIP_DOCTYPE, file, month: title });
  };

  let pickerArea;
  if (pickerState.kind === 'FilePickerLoading') {
    pickerArea = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: h(20) }}>
        <CircularProgress aria-label="Picking the file" />
      </Box>
    );
  } else if (picked && isPdfExtension(picked.extension)) {
    // A PDF is named, not previewed; the extension counts in any letter case.
    pickerArea = (
      <Box data-testid="slip-pdf" sx={{ display: 'flex', flexDirection: 'column', gap: h(15) }}>
        <MyText text="PDF is selected" fontSize={18} />
        <ButtonBase
          onClick={pick}
          sx={{
            height: h(55),
            width: '100%',
            backgroundColor: BAR_COLOR,
            border: `1px solid ${MyColor.primary}`,
          }}
        >
          <MyText text="Upload Your Document" fontSize={16} />
        </ButtonBase>
      </Box>
    );
  } else if (picked) {
    pickerArea = (
      <UploadDocumentWidget
        title=""
        base64Image={picked.base64}
        firstButtonLabel="Upload Your Document"
        onFirstTap={pick}
      />
    );
  } else {
    pickerArea = (
      <UploadDocumentWidget
        title=""
        placeholder={
          <Box
            component="img"
            src={DOC_PLACEHOLDER_ASSET}
            alt=""
            data-testid="slip-placeholder"
            sx={{ width: w(120) }}
          />
        }
        firstButtonLabel="Browse"
        onFirstTap={pick}
      />
    );
  }

  return (
    <Box
      data-testid="salary-slip-month-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={3} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(25)} ${h(25)}` }}>
        <InfoTitleWidget title={title} subtitle={`Upload the Salary Slip of ${title}`} />
        <Box sx={{ marginTop: h(25) }}>{pickerArea}</Box>
      </Box>
      {keyboardHidden ? <InfoBoxContinueWidget onPressed={onContinue} /> : null}
    </Box>
  );
}
