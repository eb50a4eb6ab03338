import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { h } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';
import { LedgerCubit } from '../cubit/LedgerCubit';

export interface StatementDownloadBlockProps {
  /** The share of the running download, or null while none runs. */
  readonly progress: number | null;
  /** Starts the download of the statement at `url`. */
  readonly onDownload: (url: string) => void;
}

/**
 * The statement offer of the charges view: its own request, made when the block is
 * first built. Nothing shows unless the backend offers the statement with its address
 * and button label; then the button, or a spinner in its place while a download runs.
 */
export function StatementDownloadBlock({ progress, onDownload }: StatementDownloadBlockProps) {
  const ledger = useScreenCubit(
    () => new LedgerCubit(),
    (holder) => void holder.getLedger(),
  );
  const state = useCubitState(ledger);
  if (state.kind !== 'LedgerLoaded') return null;
  const offer = state.modal.response_data;
  const url = offer?.url;
  const label = offer?.mis_button;
  if (offer?.mis_status !== true || !url || !label) return null;

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(20), paddingBottom: h(20) }}>
      {progress === null ? (
        <MyButton label={label} onPressed={() => onDownload(url)} />
      ) : (
        <CircularProgress aria-label="Downloading" sx={{ color: MyColor.primary }} />
      )}
    </Box>
  );
}
