/*
 * Draws the bank statement step and drives it from four cubits: one says what to offer, one lists
 * what is already uploaded, one picks the file and one posts it. A picked file arrives through a
 * listener and is then test-opened in an effect, whose result decides whether a password field
 * appears. Continue posts only once the file, the period and any password the file needs have
 * passed its checks. A finished upload clears the pick and reloads the list, and each loaded list
 * fetches the options again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { TextInputField } from '../../../widgets/text_input/TextInputField';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { pageRoute } from '../../../core/navigator/routes';
import type { PickedFile } from '../../../platform/filePicker';
import { checkPdf } from '../../../pdf/checkPdf';
import type { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { debugPrint } from '../../../utils/debugPrint';
import { MyColor } from '../../../utils/MyColor';
import { MyScreenLoader, type OpenScreenLoader } from '../../../utils/MyScreenLoader';
import { MySnackBar } from '../../../utils/MySnackBar';
import { showDateRangeDialog } from '../../../widgets/date/showDateRangeDialog';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyButton } from '../../../widgets/MyButton';
import { MyDottedBorder } from '../../../widgets/MyDottedBorder';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import { BankStatementGetCubit } from '../../cubit/BankStatementGetCubit';
import { FilePickerCubit } from '../../cubit/FilePickerCubit';
import { GetDocumentCubit } from '../../cubit/GetDocumentCubit';
import { ReqDocumentCubit } from '../../cubit/ReqDocumentCubit';
import { uploadFileName } from '../../cubit/UploadFile';
import type { BankStatementDateModal } from '../../network/modal/BankStatementDateModal';
import { BankStatementWebView } from './BankStatementWebView';

/**
 * How long typing must pause before the password is tried. Each try reads and opens the whole PDF
 * again, so checking on every keystroke would be wasteful.
 */
export const PASSWORD_DEBOUNCE_MS = 500;
const DEFAULT_HINT = 'Please share the bank statement of your salary account for last 3 months';
const GREEN = '#2E7D32';

/** The hint above the options: the backend's own when it asks for it, else the fixed one. */
function hintOf(modal: BankStatementDateModal): string | undefined {
  // A reply without data counts as not asking for its own message, so it gets the fixed hint.
  const data = modal.data;
  // With checkstatus 1 and no message the result is undefined, not the fixed hint, and the screen
  // then leaves the whole hint row out.
  if (data?.checkstatus === 1) return data.showmessage ? data.showmessage : undefined;
  return DEFAULT_HINT;
}

/**
 * The `button` text is used twice, as the button's label and in the card's test id, so rewording
 * it also changes `option-…`. A blank `note` is left out of the title row.
 */
interface OptionCardProps {
  readonly title: string;
  readonly note: string;
  readonly line: string;
  readonly button: string;
  readonly recommended?: boolean;
  readonly onTap: () => void;
}

/**
 * The whole card and its button both run `onTap`. `recommended` adds the green badge and keeps the
 * button's default look; without it the button is drawn white with a primary border.
 */
function OptionCard({ title, note, line, button, recommended = false, onTap }: OptionCardProps) {
  return (
    <Box
      data-testid={`option-${button}`}
      onClick={onTap}
      sx={{
        border: `1px solid ${MyColor.primary}`,
        borderRadius: '10px',
        padding: `${h(12)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <MyText text={title} fontSize={18} fontWeight={600} />
        {note ? <MyText text={note} fontSize={13} color={MyColor.grey} /> : null}
        {recommended ? (
          <Box sx={{ backgroundColor: GREEN, borderRadius: '4px', padding: `0 ${w(6)}` }}>
            <MyText text="RECOMMENDED" fontSize={11} color={MyColor.white} />
          </Box>
        ) : null}
      </Box>
      <MyText text={line} fontSize={14} color={MyColor.grey} textAlign="left" />
      {/* The button's tap is the card's tap once, not twice. */}
      <Box sx={{ display: 'flex', justifyContent: 'center' }} onClick={(event) => event.stopPropagation()}>
        <MyButton
          label={button}
          height={40}
          width={200}
          onPressed={onTap}
          {...(recommended
            ? {}
            : {
                backgroundColor: MyColor.white,
                labelColor: MyColor.primary,
                border: { color: MyColor.primary },
              })}
        />
      </Box>
    </Box>
  );
}

/**
 * The bank statement screen ("/bank_statement_screen"): the ways of handing in the
 * salary account's statement the backend offers, the upload of a PDF with its period
 * (and password when it has one), and the statements uploaded so far.
 */
export function BankStatement({ args }: { readonly args: BankStatementArguments }) {
  const navigator = useNavigator();
  // The net-banking statement page; the list here is not fetched again on return.
  const openNetBanking = () => {
    void navigator.push(pageRoute(() => <BankStatementWebView />, { name: 'BankStatementWebView' }));
  };
  const options = useCubit(BankStatementGetCubit);
  const documents = useCubit(GetDocumentCubit);
  const picker = useCubit(FilePickerCubit);
  // The upload's state is not read for drawing. It matters only as events, which the listener
  // further down turns into the loader, the snack bar and the clean-up.
  const uploads = useCubit(ReqDocumentCubit);
  const optionsState = useCubitState(options);
  // Besides the initial, loading and loaded kinds, whatever state the documents cubit reports is
  // drawn as the error panel with a retry, so a newly added kind would end up there too.
  const documentsState = useCubitState(documents);
  const pickerState = useCubitState(picker);

  // The screen's own copy of the picked file, set by the picker listener. Continue uploads this
  // one, and a new pick is compared with it, while the box on screen is drawn from the picker's
  // state.
  const [pickedFile, setPickedFile] = useState<PickedFile | null>(null);
  // The dates are kept as text: the same strings appear in the box and go out with the upload, so
  // a change of format affects both.
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  // A new value for every check asked for, so the same text typed again is checked again.
  const [appliedPassword, setAppliedPassword] = useState<{ readonly text: string }>({ text: '' });
  // Set when a check reports that the file needs a password, and cleared only by resetValue. It
  // stays true after the right password, which keeps the field on screen.
  const [isProtected, setIsProtected] = useState(false);
  // True once a check has opened the file. Continue looks at it only for protected files.
  const [isLoaded, setIsLoaded] = useState(false);
  // Continue reads what was typed and verified at the tap.
  const typedPassword = useRef<string | null>(null);
  const passwordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loader = useRef<OpenScreenLoader | undefined>(undefined);

  // StrictMode runs mount effects twice in development. The ref keeps its value between the two
  // runs, so the requests go out once per opening, and also just once if a dependency were to
  // change.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void documents.getDocument({ doctype: 'bank_statement' });
    void options.getDate();
    picker.reset();
  }, [documents, options, picker]);

  // Leaving the screen during the wait cancels the pending check. The ref is read inside the
  // clean-up, so it is the latest timer that is cleared, not the one from the first render.
  useEffect(() => () => clearTimeout(passwordTimer.current), []);

  useCubitListener(documents, (state) => {
    // On opening this asks for the options a second time, after the direct call above. After an
    // upload it is what refreshes them, since that path only reloads the list.
    if (state.kind === 'BankStatementLoaded') void options.getDate();
  });

  // Forgets all that was learnt or typed for one file, including a password check still waiting on
  // its timer. The chosen dates are left alone, so a period survives a change of file.
  const resetValue = () => {
    clearTimeout(passwordTimer.current);
    passwordTimer.current = undefined;
    setPassword('');
    typedPassword.current = null;
    setIsLoaded(false);
    setIsProtected(false);
    setAppliedPassword({ text: '' });
  };

  useCubitListener(picker, (state) => {
    if (state.kind === 'FilePickerSuccess') {
      // Every new file is checked afresh: nothing learnt of the last one carries over.
      if (state.file !== pickedFile) resetValue();
      setPickedFile(state.file);
    } else if (state.kind === 'FilePickerError') {
      MySnackBar.showSnackBar(state.message);
    }
  });

  const boxShown = pickerState.kind === 'FilePickerSuccess';
  // Null whenever the picker is not in its success state, so starting another pick that leaves
  // that state also ends the check of the old file.
  const checkedFile = boxShown ? pickerState.file : null;

  // The hidden check: opens the shown file with the applied password. A result for a
  // file or password that has since changed is dropped.
  useEffect(() => {
    if (!checkedFile) return;
    // Each run of the effect has its own flag, which its clean-up lowers. If password "a" is still
    // being checked when "ab" is applied, the late answer for "a" finds its flag false and changes
    // nothing.
    let current = true;
    void (async () => {
      let result;
      try {
        // The first check of a file runs with the blank password set by resetValue, which is how a
        // protected PDF is told from an open one before the user has typed anything.
        result = await checkPdf(await checkedFile.read(), appliedPassword.text);
      } catch (error) {
        // A failed read or check is only logged, and both flags keep the values they had.
        debugPrint('The picked statement could not be checked', error);
        return;
      }
      if (!current) return;
      if (result === 'loaded') setIsLoaded(true);
      else if (result === 'needsPassword') setIsProtected(true);
    })();
    return () => {
      current = false;
    };
  }, [checkedFile, appliedPassword]);

  // Typing "ab" at 0 ms and "abc" at 300 ms starts the timer twice, the second start cancelling
  // the first. Only "abc" is applied, at 800 ms, and the effect above then tries it on the file.
  const onPasswordChanged = (text: string) => {
    setPassword(text);
    typedPassword.current = text;
    if (text === '') return;
    // What is typed now is not verified until its own check has opened the file.
    setIsLoaded(false);
    clearTimeout(passwordTimer.current);
    passwordTimer.current = setTimeout(() => {
      passwordTimer.current = undefined;
      // Cleared a second time because a check begun before this typing may have finished during
      // the wait and set the flag for the older password.
      setIsLoaded(false);
      setAppliedPassword({ text });
    }, PASSWORD_DEBOUNCE_MS);
  };

  const pick = () => {
    // The reset puts a fresh object in appliedPassword, so a file that is still shown afterwards
    // is checked again from the start.
    resetValue();
    void picker.pickFile({ isPdf: true });
  };

  const chooseDates = () => {
    // The dialog is handed the two state setters, so the chosen period lands in this screen's
    // state without a result to unpack.
    void showDateRangeDialog(setStartDate, setEndDate, navigator);
  };

  // Reports the first problem only, in the order file, dates, password typed, password verified.
  // For a protected file, a tap 200 ms after the last keystroke normally gives "Please Enter Valid
  // Password", because that keystroke cleared isLoaded and the new check has not yet started.
  const onContinue = () => {
    const typed = typedPassword.current;
    let problem: string | undefined;
    if (!pickedFile) problem = 'Pick a PDF';
    else if (!startDate || !endDate) problem = 'Choose Your Start/End Date';
    else if (isProtected && !typed) problem = 'Please Enter Password';
    else if (isProtected && !isLoaded) problem = 'Please Enter Valid Password';
    if (problem) {
      MySnackBar.showSnackBar(problem);
      return;
    }
    // For a file without a password nothing was typed, so the ref is null and a blank password is
    // sent.
    void uploads.postStatement({
      type: 'bank_statement',
      file: pickedFile,
      startDate,
      endDate,
      password: typed ?? '',
    });
  };

  // Forgetting the handle makes a repeated call harmless, and a call with no loader open does
  // nothing.
  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };

  const listening = useRef(boxShown);
  // Without a dependency list this runs after every render, so the listener sees whether the box
  // was on screen at the last one. Upload states that arrive while it is not shown are ignored.
  useEffect(() => {
    listening.current = boxShown;
  });
  useCubitListener(uploads, (state) => {
    if (!listening.current) return;
    switch (state.kind) {
      case 'ReqDocumentLoading':
        // The handle is kept because the loader does not end with this state: the loaded or error
        // case has to close it.
        loader.current = MyScreenLoader.onScreenLoader(navigator);
        break;
      case 'ReqDocumentLoaded':
        closeLoader();
        // The picker's state and pickedFile are dropped together. The box is drawn from the first
        // and Continue checks the second, so clearing just one would leave them disagreeing.
        picker.reset();
        args.refreshCallback();
        setPickedFile(null);
        setStartDate(null);
        setEndDate(null);
        typedPassword.current = null;
        MySnackBar.showSnackBar(state.modal.response_msg ?? '');
        void documents.getDocument({ doctype: 'bank_statement' });
        break;
      // The file, dates and password are kept after a failure, so the user can tap Continue again
      // without entering them anew.
      case 'ReqDocumentError':
        closeLoader();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });

  const hint = optionsState.kind === 'BankStatementGetLoaded' ? hintOf(optionsState.modal) : undefined;
  // Only an exact true counts. Otherwise both cards, the file box and Continue are hidden, net
  // banking included, while the list of uploaded statements is still drawn.
  const offersUpload =
    optionsState.kind === 'BankStatementGetLoaded' && optionsState.modal.data?.uploadpdf === true;
  const shownFile = boxShown ? pickerState.file : null;

  return (
    <Box
      data-testid="bank-statement-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar
        height={56}
        title="Bank E-Statement"
        centerTitle={false}
        isBackArrow
        popOnBack
        isPop
        homePopCount={args.origin}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(10)} ${w(20)} ${h(20)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        {hint !== undefined ? (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
            <MaterialIcon name="info" size="20px" color={MyColor.primary} />
            <MyText text={hint} fontSize={14} color={MyColor.grey} textAlign="left" />
          </Box>
        ) : null}
        {offersUpload ? (
          <>
            <MyText text="Choose one to continue" fontSize={16} fontWeight={600} textAlign="left" />
            <OptionCard
              title="E-Statement"
              note=""
              line="Instant approval"
              button="E-Statement"
              recommended
              onTap={openNetBanking}
            />
            <MyText text="OR" fontSize={14} />
            <OptionCard
              title="Upload Statement"
              note="(only PDF)"
              line="Approval will take upto 24 - 48 hours"
              button="Upload Statement"
              onTap={pick}
            />
            {pickerState.kind === 'FilePickerLoading' ? (
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CircularProgress aria-label="Picking the file" />
              </Box>
            ) : null}
            {shownFile ? (
              <>
                <MyDottedBorder>
                  <Box
                    sx={{
                      padding: `${h(12)} ${w(12)}`,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: h(10),
                    }}
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <MyText
                          text={uploadFileName(shownFile)}
                          fontSize={15}
                          maxLines={2}
                          textAlign="left"
                        />
                      </Box>
                      <Box component="button" type="button" onClick={pick} sx={linkSx}>
                        Change File
                      </Box>
                    </Box>
                    {isProtected ? (
                      <TextInputField
                        label="Enter Password Here"
                        placeholder="Enter Password Here"
                        type="text"
                        value={password}
                        onChange={(event) => onPasswordChanged(event.target.value)}
                        size="small"
                        fullWidth
                      />
                    ) : null}
                    {startDate && endDate ? (
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                        <Box sx={{ flex: 1 }} data-testid="picked-period">
                          <MyText text={`From ${startDate} To ${endDate}`} fontSize={15} textAlign="left" />
                        </Box>
                        <Box component="button" type="button" onClick={chooseDates} sx={linkSx}>
                          Change Date
                        </Box>
                      </Box>
                    ) : (
                      <Box component="button" type="button" onClick={chooseDates} sx={linkSx}>
                        Select Date
                      </Box>
                    )}
                  </Box>
                </MyDottedBorder>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
                  <MaterialIcon name="policy" size="18px" color={GREEN} />
                  <MyText text="Your data is 100% safe and secure" fontSize={13} color={GREEN} />
                </Box>
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <MyButton label="Continue" onPressed={onContinue} />
                </Box>
              </>
            ) : null}
          </>
        ) : null}
        {documentsState.kind === 'GetDocumentLoading' ? (
          <MyLoader />
        ) : documentsState.kind === 'BankStatementLoaded' ? (
          (documentsState.modal.data ?? []).map((entry, index) => (
            <MyDottedBorder key={`${entry.bank_statement_file ?? ''}-${index}`}>
              <Box
                data-testid="uploaded-statement"
                sx={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(12)}`, gap: w(8) }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <MyText text={entry.bank_statement_file ?? ''} fontSize={15} textAlign="left" />
                  <MyText
                    text={`From ${entry.from_date ?? ''} To ${entry.to_date ?? ''}`}
                    fontSize={13}
                    color={MyColor.grey}
                    textAlign="left"
                  />
                </Box>
                <MyText text="✓" fontSize={20} color={GREEN} />
              </Box>
            </MyDottedBorder>
          ))
        ) : documentsState.kind === 'GetDocumentInitial' ? null : (
          <MyErrorWidget retry={() => void documents.getDocument({ doctype: 'bank_statement' })} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Makes the Change File, Change Date and Select Date buttons look like links. It may stand below
 * the component because it is read only on rendering, after the module has run. `flex: 'none'`
 * keeps a button from shrinking beside a long file name.
 */
const linkSx = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: MyColor.primary,
  fontWeight: 600,
  fontSize: '15px',
  cursor: 'pointer',
  flex: 'none',
} as const;
