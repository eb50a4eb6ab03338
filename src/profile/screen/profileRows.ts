import type { ResponseData } from '../network/modal/profile_modal/ResponseData';

/** One row of the profile tab: what it shows and the route a tap opens. */
export interface ProfileRow {
  readonly title: string;
  readonly icon: string;
  /** Shown as "Pending" when true, as done otherwise. */
  readonly pending: boolean;
  /** Always "OPEN" (the documents entry). */
  readonly open: boolean;
  readonly route: string;
  readonly args?: Readonly<Record<string, boolean>>;
}

/** How the Aadhaar screen is opened from the profile tab. */
export const AADHAAR_FROM_PROFILE: Readonly<Record<string, boolean>> = Object.freeze({
  isApplyScreen: false,
  isDashBoardScreen: false,
  isNotComeFromRegiScreen: true,
});

/**
 * A section counts as done only when its flag is exactly false. A flag without a
 * value (absent or null) is not known to be complete, so it shows "Pending" and
 * opens the form, where the user can check and complete the data.
 */
const done = (flag: boolean | undefined) => flag === false;

/** The five rows in order, from the pending flags (absent when the answer had none). */
export function profileRows(flags: ResponseData | undefined): readonly ProfileRow[] {
  const personalDone = done(flags?.personal);
  const employmentDone = done(flags?.employeement);
  const residentialDone = done(flags?.residential);
  const bankDone = done(flags?.bank);
  // The personal form also takes the selfie: it opens while either is not known to be done.
  const personalForm = !personalDone || !done(flags?.selfi);
  let residential: Pick<ProfileRow, 'route' | 'args'> = { route: '/residential_view_screen' };
  if (!residentialDone) {
    residential =
      flags?.govt_aadhar === true
        ? { route: '/govt_aadhaar_screen', args: AADHAAR_FROM_PROFILE }
        : { route: '/residential_screen' };
  }
  return [
    {
      title: 'Personal Details',
      icon: '/assets/images/profile/personal-det.png',
      pending: !personalDone,
      open: false,
      route: personalForm ? '/personal_Screen' : '/personal_view_Screen',
    },
    {
      title: 'Professional Details',
      icon: '/assets/images/profile/professional-det.png',
      pending: !employmentDone,
      open: false,
      route: employmentDone ? '/professional_view_Screen' : '/professional_Screen',
    },
    {
      title: 'Residential Details',
      icon: '/assets/images/profile/residential-dt.png',
      pending: !residentialDone,
      open: false,
      ...residential,
    },
    {
      title: 'Bank Details',
      icon: '/assets/images/profile/bank-det.png',
      pending: !bankDone,
      open: false,
      route: bankDone ? '/bank_view_screen' : '/bank_screen',
    },
    {
      title: 'Documents',
      icon: '/assets/images/profile/document-det.png',
      pending: true,
      open: true,
      route: '/req_document_Screen',
    },
  ];
}
