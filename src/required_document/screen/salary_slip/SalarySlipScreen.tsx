/*
 * Lists the months for which a salary slip is wanted and marks those already in. On first mount
 * the screen asks `GetDocumentCubit` for the salary-slip documents, and the cubit's state then
 * decides between list, loader and error with retry. Tapping a month without a slip opens the
 * upload screen, handing over the month's text and the caller's refresh callback. That screen uses
 * the same cubit type and requests the list again after an accepted upload, so the rows here
 * follow the cubit's state rather than a local copy.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyListTile } from '../../../widgets/MyListTile';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import { GetDocumentCubit } from '../../cubit/GetDocumentCubit';
import type { SalarySlipData } from '../../network/modal/SalarySlipModal';

/**
 * The month upload screen uses this value too, both as the type it sends and for its reload, so
 * the two screens must keep sharing it.
 */
export const SALARY_SLIP_DOCTYPE = 'salary_slip';
export const SALARY_SLIP_HINT = 'Please upload your salary slip for each of the months listed below';
const GREEN = '#2E7D32';

/** The green round badge of a month whose slip is in. */
function DoneBadge() {
  return (
    <Box
      data-testid="slip-done"
      sx={{
        width: '28px',
        height: '28px',
        borderRadius: '50%',
        backgroundColor: GREEN,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyText text="✓" fontSize={16} color={MyColor.white} />
    </Box>
  );
}

/**
 * The salary-slip months the backend asks for ("/salary_slip_screen"), each with
 * whether its slip is in; a month still missing opens its upload screen.
 */
export function SalarySlipScreen({ refreshCallback }: { readonly refreshCallback: () => void }) {
  const navigator = useNavigator();
  const documents = useCubit(GetDocumentCubit);
  const state = useCubitState(documents);

  // A ref survives effect re-runs, so the first load is requested once even when React's strict
  // mode runs the effect twice in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void documents.getDocument({ doctype: SALARY_SLIP_DOCTYPE });
  }, [documents]);

  const openMonth = (entry: SalarySlipData) => {
    void navigator.pushNamed('/salary_slip_month_screen', {
      // A month without text is passed as an empty title, and the upload screen both shows and
      // sends that title.
      refreshProfile: () => refreshCallback(),
      title: entry.month ?? '',
    });
  };

  let body;
  if (state.kind === 'SalarySlipLoaded') {
    body = (
      <>
        <InfoTitleWidget title="Salary Slip" subtitle={SALARY_SLIP_HINT} />
        <Box sx={{ marginTop: h(15) }}>
          {(state.modal.data ?? []).map((entry, index) => {
            // Only an exact true counts as done; a missing or null status leaves the month open
            // for upload.
            const done = entry.status === true;
            return (
              <Box key={`${entry.month ?? ''}-${index}`} data-testid="slip-month" data-done={String(done)}>
                <MyListTile
                  title={entry.month ?? ''}
                  trailing={done ? <DoneBadge /> : undefined}
                  // A month whose slip is in stays as it is.
                  onTap={done ? () => {} : () => openMonth(entry)}
                />
              </Box>
            );
          })}
        </Box>
      </>
    );
  } else if (state.kind === 'GetDocumentLoading') {
    body = <MyLoader />;
  } else {
    // Covers every state other than loaded and loading, not just a failed request. Retry repeats
    // the same request as the first load.
    body = <MyErrorWidget retry={() => void documents.getDocument({ doctype: SALARY_SLIP_DOCTYPE })} />;
  }

  return (
    <Box
      data-testid="salary-slip-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={2} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(10)} ${w(25)} ${h(25)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
