/*
 * Draws the applicant's personal record as rows of labels and values that can't be edited. The
 * holder's state picks one of three bodies (loader, details page or error panel), while a separate
 * listener turns a failure's text into a snack bar. The details page receives the bare record and
 * hands the two contacts to a band component. The panel's retry calls the same holder again, so
 * its new states pass through the same choice and redraw the body.
 */
import { InfoScreenFrame } from '../../../widgets/InfoScreenFrame';
import Box from '@mui/material/Box';
import { useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { InfoDetailWidget } from '../../../widgets/InfoDetailWidget';
import { InfoTitleWidget } from '../../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import type { PersonalInfoState } from '../cubit/PersonalInfoState';
import { usePersonalInfoCubit } from '../cubit/usePersonalInfoCubit';
import type { ResponseData } from '../network/modal/ResponseData';

/** The grey behind the page, against which the white contact bands stand out. */
const PAGE_BACKGROUND = '#F5F5F5';

/**
 * The two values may be undefined: a record can have its contacts switched on and still lack one
 * of them. They are handed to the rows as they are.
 */
interface ContactBandProps {
  readonly title: string;
  readonly relationship: string | undefined;
  readonly mobile: string | undefined;
}

/** One contact of the applicant: a white band with its heading, then its relationship and number. */
function ContactBand({ title, relationship, mobile }: ContactBandProps) {
  // The band's own box has no background; white is set on the heading. `border-box` keeps the side
  // padding inside the full width, which would otherwise overflow the page. The heading box must
  // stay the first child, because the tests read the band's title from there.
  return (
    <Box data-testid="personal-contact" sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          width: '100%',
          backgroundColor: MyColor.white,
          padding: `${h(12)} ${w(10)} 0`,
          boxSizing: 'border-box',
        }}
      >
        <MyText text={title} fontSize={18} color={MyColor.primary} textAlign="left" />
      </Box>
      <InfoDetailWidget label="Relationship" value={relationship} />
      <InfoDetailWidget label="Contact Number" value={mobile} />
    </Box>
  );
}

/**
 * Lays out the record, which may be undefined when a loaded answer carries none; the optional
 * chaining then leaves the eight rows in place with undefined values. The father's name is put in
 * capitals for display alone, and an absent one stays undefined instead of throwing. The contacts
 * need `relation_status` to be exactly true, so a missing flag hides both bands even if their
 * fields are filled.
 */
function PersonalDetailsPage({ record }: { readonly record: ResponseData | undefined }) {
  // `minHeight: 0` lets this box shrink below the height of its content inside a flex column, so
  // the rows scroll here. Without it the box would grow with them. Scrolling by touch or wheel
  // also dismisses the keyboard.
  return (
    <Box
      data-testid="personal-view"
      onTouchMove={() => MyKeyboardInset.dismissKeyboard()}
      onWheel={() => MyKeyboardInset.dismissKeyboard()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: PAGE_BACKGROUND }}
    >
      <Box sx={{ padding: `${h(16)} ${w(20)}`, backgroundColor: MyColor.white }}>
        <InfoTitleWidget
          title="Personal Information"
          subtitle="Please find the following Personal details of yours"
        />
      </Box>
      <InfoDetailWidget label="PAN Card No." value={record?.pan_no} />
      <InfoDetailWidget label="Full Name (As per PAN Card)" value={record?.fullname} />
      <InfoDetailWidget label="Father's Name" value={record?.father_name?.toUpperCase()} />
      <InfoDetailWidget label="Alternate Number" value={record?.alterMobile} />
      <InfoDetailWidget label="Email" value={record?.email} />
      <InfoDetailWidget label="Date of Birth" value={record?.dob} />
      <InfoDetailWidget label="Gender" value={record?.gender} />
      <InfoDetailWidget label="Marital Status" value={record?.marital_status} />
      {record?.relation_status === true ? (
        <>
          <ContactBand
            title="Contact 1"
            relationship={record.emprelationship1}
            mobile={record.relationMobile1}
          />
          <ContactBand
            title="Contact 2"
            relationship={record.emprelationship2}
            mobile={record.relationMobile2}
          />
        </>
      ) : null}
    </Box>
  );
}

/**
 * The applicant's personal record, read-only ("/personal_view_Screen"), with the two
 * contacts when the record holds them. A failed fetch shows the error panel, whose
 * "Try Again" fetches again, and its text in a snack bar.
 */
export function PersonalViewScreen() {
  // The hook supplies the holder and the next line subscribes to it, so a state change redraws the
  // screen.
  const personal = usePersonalInfoCubit();
  const state = useCubitState(personal);

  // Showing the message from a listener ties it to the emitted error state. Done while drawing, it
  // would repeat whenever the screen is redrawn in that state.
  useCubitListener(personal, (next: PersonalInfoState) => {
    if (next.kind === 'PersonalInfoError') MySnackBar.showSnackBar(next.error);
  });

  // The error panel is the remaining case and isn't tested by name, so a new kind of state would
  // land there unless it gets its own branch.
  let body;
  // Until the first fetch has started the record is as good as loading.
  if (state.kind === 'PersonalInfoLoading' || state.kind === 'PersonalInfoInitial') body = <MyLoader />;
  else if (state.kind === 'PersonalInfoLoaded')
    body = <PersonalDetailsPage record={state.modal.response_data} />;
  else body = <MyErrorWidget retry={() => void personal.getPersonalDetails()} />;

  // The frame surrounds whichever body was chosen, so it stays in place while loading and after a
  // failure.
  return <InfoScreenFrame testId="personal-view-screen">{body}</InfoScreenFrame>;
}
