import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { createElement, lazy, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../core/cubit/hooks';
import { h, sp, w } from '../../core/layout/scale';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteHandle } from '../../core/navigator/types';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import type { ResponseData } from '../../profile/network/modal/profile_modal/ResponseData';
import { openSelfieScreen } from '../../required_document/screen/openSelfieScreen';
import { MyColor } from '../../utils/MyColor';
import { MaterialIcon } from '../MaterialIcon';
import { MyListTile } from '../MyListTile';
import { MyLoader } from '../MyLoader';
import { MyText } from '../MyText';
import { useCloseDialog } from './useCloseDialog';
import { VerticalGap } from './VerticalGap';

// The detail forms load when a tile opens them.
const PersonalInformationScreen = lazy(() =>
  import('../../information/personal/screen/PersonalInformationScreen').then((m) => ({
    default: m.PersonalInformationScreen,
  })),
);
const ProfessionalInfoScreen = lazy(() =>
  import('../../information/professional/screen/ProfessionalInfoScreen').then((m) => ({
    default: m.ProfessionalInfoScreen,
  })),
);
const BankingInfoScreen = lazy(() =>
  import('../../information/banking/screen/BankingInfoScreen').then((m) => ({
    default: m.BankingInfoScreen,
  })),
);

/** How a tile leaves the dialog for its form. */
interface TileContext {
  readonly navigator: AppNavigator;
  readonly handle: RouteHandle;
  readonly close: () => void;
}

interface PendingItem {
  readonly flag: keyof ResponseData & ('selfi' | 'personal' | 'employeement' | 'residential' | 'bank');
  readonly title: string;
  readonly image: string;
  readonly open: (tile: TileContext) => void;
}

/** Closes the dialog, then opens the form as a page over the screen that opened the dialog. */
const closeAndPush =
  (build: () => ReactNode) =>
  ({ navigator, close }: TileContext) => {
    close();
    void navigator.push(pageRoute(build));
  };

/** The residential form takes the dialog's own place, so back from it returns below the dialog. */
function replaceByResidential({ navigator, handle }: TileContext): void {
  if (navigator.current === handle) {
    void navigator.pushReplacementNamed('/residential_screen');
    return;
  }
  navigator.removeRoute(handle);
  void navigator.pushNamed('/residential_screen');
}

/** The details that can be pending, in the order of the list. */
const ITEMS: readonly PendingItem[] = [
  {
    flag: 'selfi',
    title: 'Selfie',
    image: '/assets/images/selfie.png',
    open: ({ navigator, close }) => {
      close();
      void openSelfieScreen(navigator);
    },
  },
  {
    flag: 'personal',
    title: 'Personal Details',
    image: '/assets/images/profile/personal-det.png',
    open: closeAndPush(() => createElement(PersonalInformationScreen)),
  },
  {
    flag: 'employeement',
    title: 'Professional Details',
    image: '/assets/images/profile/professional-det.png',
    open: closeAndPush(() => createElement(ProfessionalInfoScreen, { isApplyScreen: false })),
  },
  {
    flag: 'residential',
    title: 'Residential Details',
    image: '/assets/images/req_doc/resident.png',
    open: replaceByResidential,
  },
  {
    flag: 'bank',
    title: 'Bank Details',
    image: '/assets/images/profile/bank-det.png',
    open: closeAndPush(() => createElement(BankingInfoScreen)),
  },
];

/**
 * The details still missing before an amount can be chosen, one tile each, following
 * the profile flags while it is open: a spinner until they are loaded. A flag is
 * pending only when it is exactly true.
 */
export function CheckDocDialog() {
  const profile = useCubitState(useCubit(ProfileCubit));
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const close = useCloseDialog();
  if (profile.kind !== 'ProfileLoaded') {
    return (
      <Box sx={{ padding: `${h(20)} ${w(15)}` }}>
        <MyLoader />
      </Box>
    );
  }
  const flags = profile.modal.response_data;
  const pending = ITEMS.filter((item) => flags?.[item.flag] === true);
  return (
    <Box sx={{ padding: `${h(20)} ${w(15)}`, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={close}>
          <MaterialIcon name="close" size={sp(40)} color={MyColor.warningRed} />
        </IconButton>
      </Box>
      <VerticalGap height={25} />
      <MyText text="Please fill the below details" fontSize={24} textAlign="center" />
      <VerticalGap height={10} />
      {pending.map((item) => (
        <MyListTile
          key={item.flag}
          title={item.title}
          leading={<Box component="img" src={item.image} alt="" sx={{ width: w(40), height: h(40) }} />}
          onTap={() => item.open({ navigator, handle, close })}
        />
      ))}
      <VerticalGap height={15} />
    </Box>
  );
}
