import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import type { DashboardState } from '../../dashboard/cubit/DashboardState';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyDialogBox } from '../../widgets/dialog/MyDialogBox';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyButton } from '../../widgets/MyButton';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { useTextEditingController } from '../../widgets/text_input/useTextEditingController';
import { DocumentListTile } from '../../widgets/tiles/DocumentListTile';
import { CancelMandateCubit } from '../cubit/CancelMandateCubit';
import { ProfileCubit } from '../cubit/ProfileCubit';
import { profileRows } from './profileRows';

/**
 * The loan number whose e-mandate may be cancelled: only while the dashboard answer
 * offers the cancellation and names the loan.
 */
function cancellableLoanNo(state: DashboardState): string | undefined {
  if (state.kind !== 'DashboardLoaded') return undefined;
  const data = state.modal.response_data;
  if (data?.mandatecancelbtn !== true) return undefined;
  const loanNo = data.loan_details?.application_no;
  return loanNo === undefined || loanNo === '' ? undefined : loanNo;
}

/**
 * The fifth tab, "My Profile": the four detail sections and the documents entry,
 * each marked pending or done from the profile flags and leading to its form or
 * view, and, when the backend offers it, "Cancel E-Mandate". Built with the tab
 * shell; it refreshes the flags and the lookup lists the forms read when it is made.
 */
export function ProfileScreen() {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const lists = useCubit(FormHelperApiCubit);
  const profile = useCubit(ProfileCubit);
  const cancelMandate = useCubit(CancelMandateCubit);
  const dashboard = useCubit(DashboardCubit);
  const remarks = useTextEditingController();
  const profileState = useCubitState(profile);
  const loanNo = cancellableLoanNo(useCubitState(dashboard));
  const rows = profileState.kind === 'ProfileLoaded' ? profileRows(profileState.modal.response_data) : [];
  // The rows' forms and views open with their code already fetched.
  usePreloadRoutes(rows.map((row) => row.route));

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void profile.getProfile();
    void lists.getUserCommonList();
    void lists.getState();
    void lists.getSalaryModeList();
    void lists.getEmploymentType();
  }, [profile, lists]);

  // Answers are shown while the button is, and always for a request this tab covered with its loader.
  const loaderOpen = useRef(false);
  const cancelShown = loanNo !== undefined;
  useCubitListener(cancelMandate, (state) => {
    if (state.kind === 'CancelMandateLoading') {
      if (!cancelShown) return;
      loader.open();
      loaderOpen.current = true;
      return;
    }
    if (state.kind !== 'CancelMandateLoaded' && state.kind !== 'CancelMandateError') return;
    if (!cancelShown && !loaderOpen.current) return;
    loaderOpen.current = false;
    loader.close();
    if (state.kind === 'CancelMandateLoaded') {
      // The remark is kept through a failure so the user need not type it again.
      remarks.clear();
      MyDialogBox.cancelMandate(navigator);
    } else {
      MySnackBar.showSnackBar(state.error);
    }
  });

  const retry = () => {
    void profile.getProfile();
    void lists.getUserCommonList();
  };

  let body;
  switch (profileState.kind) {
    case 'ProfileLoading':
      body = <MyLoader />;
      break;
    case 'ProfileLoaded':
      body = (
        <MyRefreshIndicator onRefresh={() => profile.getProfile()}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: h(10),
              paddingTop: h(20),
              paddingLeft: w(16),
              paddingRight: w(16),
              paddingBottom: h(20),
            }}
          >
            {rows.map((row) => (
              <DocumentListTile
                key={row.title}
                icon={row.icon}
                title={row.title}
                pending={row.pending}
                open={row.open}
                onTap={() => void navigator.pushNamed(row.route, row.args)}
              />
            ))}
            {loanNo !== undefined && (
              <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
                <MyButton
                  label="Cancel E-Mandate"
                  onPressed={() =>
                    MyDialogBox.remarksCancelMandate(cancelMandate, loanNo, remarks, navigator)
                  }
                />
              </Box>
            )}
          </Box>
        </MyRefreshIndicator>
      );
      break;
    default:
      body = <MyErrorWidget retry={retry} />;
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="profile-screen"
    >
      <InfoCustomAppBar height={56} title="My Profile" isBackArrow popOnBack={false} isPop />
      {body}
    </Box>
  );
}
