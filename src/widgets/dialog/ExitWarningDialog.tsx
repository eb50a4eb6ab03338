import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { MyDialogTextButton } from './MyDialogTextButton';
import { useAnswerDialog } from './useAnswerDialog';

/** The loan agreement's exit question, in the toolkit's plain title style: "No" answers false, "Yes" true. */
export function ExitWarningDialog() {
  const answer = useAnswerDialog<boolean>();
  return (
    <>
      <DialogTitle>Do You Want to Exit?</DialogTitle>
      <DialogActions>
        <MyDialogTextButton label="No" onPressed={() => answer(false)} />
        <MyDialogTextButton label="Yes" onPressed={() => answer(true)} />
      </DialogActions>
    </>
  );
}
