/*
 * Shows a fetched employment record as labelled rows that cannot be edited. The screen makes and
 * starts its own EmploymentDetailCubit and chooses spinner, rows or error view from the kind of
 * the holder's state. A listener beside the rendering turns a failure into a snack bar as well, so
 * the user gets both the message and the retry button.
 */
import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import Box from '@mui/material/Box';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { MySnackBar } from '../../../utils/MySnackBar';
import { InfoDetailWidget } from '../../../widgets/InfoDetailWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { MyLoader } from '../../../widgets/MyLoader';
import { EmploymentDetailCubit } from '../cubit/EmploymentDetailCubit';
import type { EmploymentDetailState } from '../cubit/EmploymentDetailState';
import type { ResponseData } from '../network/modal/ResponseData';
import { firstCharacters } from './professionalChecks';

/** The salary date as the view shows it: the date part of the backend's text. */
const SALARY_DATE_LENGTH = 10;

/**
 * The array order is the display order, and each label doubles as the React key, so labels must
 * stay unique. Absent values are passed on as undefined, apart from the salary date, which becomes
 * '' before it is cut to ten characters.
 */
function ProfessionalDetails({ record }: { readonly record: ResponseData | undefined }) {
  const rows: readonly (readonly [string, string | undefined])[] = [
    ['Company Name', record?.company_name],
    ['Designation', record?.designation],
    ['Company Email', record?.workingemail],
    ['Company Address', record?.office_address],
    ['Pin Code', record?.office_pincode],
    ['State', record?.office_state_name],
    ['City', record?.office_city_name],
    ['Salary', record?.salary],
    ['Education', record?.education],
    ['Mode Of Salary', record?.salary_mode_name],
    ['Salary Date', firstCharacters(record?.salary_date ?? '', SALARY_DATE_LENGTH)],
    ['Employment Type', record?.employment_type_name],
  ];
  return (
    <Box
      data-testid="professional-view"
      onTouchMove={() => MyKeyboardInset.dismissKeyboard()}
      onWheel={() => MyKeyboardInset.dismissKeyboard()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(25)} ${h(20)}` }}
    >
      <InfoTitleWidget
        title="Professional Information"
        subtitle="Please find the following Professional details of yours"
      />
      <Box sx={{ height: h(10), flex: 'none' }} />
      {rows.map(([label, value]) => (
        <InfoDetailWidget key={label} label={label} value={value} />
      ))}
    </Box>
  );
}

/** The saved professional details, read only; fetched again by "Try Again" after a failure. */
export function ProfessionalViewScreen() {
  const details = useScreenCubit(
    () => new EmploymentDetailCubit(),
    (holder) => holder.start(),
  );
  const state = useCubitState(details);

  // The message is raised from a listener and not while rendering, so a re-render in the error
  // state does not show it again.
  useCubitListener(details, (next: EmploymentDetailState) => {
    if (next.kind === 'EmploymentDetailError') MySnackBar.showSnackBar(next.error);
  });

  // The error view is the fallback for every kind that is neither loaded nor loading. A loaded
  // answer without a record still goes to the rows, which then show empty values.
  let body;
  if (state.kind === 'EmploymentDetailLoaded')
    body = <ProfessionalDetails record={state.modal.response_data} />;
  else if (state.kind === 'EmploymentDetailLoading') body = <MyLoader />;
  else body = <MyErrorWidget retry={() => void details.getEmpDetails()} />;

  return <InfoScreenFrame testId="professional-view-screen">{body}</InfoScreenFrame>;
}
