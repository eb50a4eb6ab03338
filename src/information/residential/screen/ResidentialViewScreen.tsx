/*
 * Shows the saved residential record as read-only rows. The screen makes a details cubit, starts
 * its fetch and draws a loader, the record or an error panel according to the cubit's state. The
 * record is passed straight from that state to the rows, with no copy kept here. Error messages
 * take a second path, from a listener on the cubit to the snack bar, so a failure is both
 * announced and shown on the page.
 */
import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import Box from '@mui/material/Box';
import { h, w } from '../../../core/layout/scale';
import { useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { InfoDetailWidget } from '../../../widgets/InfoDetailWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import { ResiDetailCubit } from '../cubit/ResiDetailCubit';
import type { ResiDetailState } from '../cubit/ResiDetailState';
import type { ResponseData } from '../network/modal/ResponseData';

/** The thick line between the view's sections. */
function SectionBreak({ title }: { readonly title: string }) {
  // Draws the line together with the heading of the section that follows, so a section starts with
  // one element.
  return (
    <>
      <Box role="separator" sx={{ flex: 'none', height: h(8), backgroundColor: '#F1F1F1' }} />
      <Box sx={{ padding: `${h(15)} ${w(10)} 0` }}>
        <MyText text={title} fontSize={18} color={MyColor.title} textAlign="left" />
      </Box>
    </>
  );
}

/**
 * The record is undefined when the answer carried no `response_data`. Each read allows for that,
 * so the rows then appear with their labels and no values. `isLast` leaves out the thin divider
 * where a section break or the end of the page follows.
 */
function ResidentialDetails({ record }: { readonly record: ResponseData | undefined }) {
  // Only the residence type is changed for display: 'company provided' becomes 'COMPANY PROVIDED'.
  // It stands before the first section break because it is not part of either address.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(20)} ${h(30)}` }}>
      <Box sx={{ paddingBottom: h(10) }}>
        <InfoTitleWidget
          title="Residential Details"
          subtitle="Please find the following Residential details of yours"
        />
      </Box>
      <InfoDetailWidget
        label="Current Residence Type"
        value={record?.residencial_status?.toUpperCase()}
        isLast
      />
      <SectionBreak title="Current Address" />
      <InfoDetailWidget label="Nearest Landmark" value={record?.cur_landmark} />
      <InfoDetailWidget label="Address" value={record?.cur_address1} />
      <InfoDetailWidget label="Pin Code" value={record?.cur_pincode} />
      <InfoDetailWidget label="State" value={record?.cur_state_name} />
      <InfoDetailWidget label="City" value={record?.cur_city_name} isLast />
      <SectionBreak title="Permanent Address" />
      <InfoDetailWidget label="Address" value={record?.perm_address} />
      <InfoDetailWidget label="Pin Code" value={record?.perm_pincode} />
      <InfoDetailWidget label="State" value={record?.perm_state_name} />
      <InfoDetailWidget label="City" value={record?.perm_city_name} isLast />
    </Box>
  );
}

/**
 * The saved residential details, read-only ("/residential_view_screen"): fetched anew
 * on every visit; a failed fetch shows the error panel, whose "Try Again" fetches again.
 */
export function ResidentialViewScreen() {
  // Attached as the holder is made, before its fetch can answer.
  const details = useScreenCubit(
    () => {
      const holder = new ResiDetailCubit();
      holder.subscribe((next: ResiDetailState) => {
        // Only errors need the listener. A loaded record is drawn from the state below, unlike in
        // the edit form, which has to copy it into its fields.
        if (next.kind === 'ResidentialDetailError') MySnackBar.showSnackBar(next.error);
      });
      return holder;
    },
    (holder) => holder.start(),
  );
  const state = useCubitState(details);

  // Every kind other than loading and loaded ends in the error panel. The retry runs on the same
  // cubit, so the listener attached above also reports a second failure.
  let body;
  if (state.kind === 'ResidentialDetailLoading') body = <MyLoader />;
  else if (state.kind === 'ResidentialDetailLoaded')
    body = <ResidentialDetails record={state.modal.response_data} />;
  else body = <MyErrorWidget retry={() => void details.getResidentialDetails()} />;

  return <InfoScreenFrame testId="residential-view-screen">{body}</InfoScreenFrame>;
}
