import Box from '@mui/material/Box';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/cubit/hooks';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import type { BankingDetailState } from '../cubit/BankingDetailState';
import { BankingInfoSubmit } from './BankingInfoSubmit';

/**
 * The banking form's page ("/bank_screen"). It owns a bank-details holder of its own,
 * so the record is fetched when the page opens, and shows the form once it is loaded.
 */
export function BankingInfoScreen() {
  const details = useScreenCubit(() => new BankingDetailCubit());
  const state = useCubitState(details);

  useCubitListener(details, (next: BankingDetailState) => {
    if (next.kind === 'BankingDetailError') MySnackBar.showSnackBar(next.error);
  });

  let body;
  switch (state.kind) {
    case 'BankingDetailLoaded':
      body = <BankingInfoSubmit record={state.modal.response_data} />;
      break;
    case 'BankingDetailLoading':
      body = <MyLoader />;
      break;
    default:
      body = <MyErrorWidget retry={() => void details.getBankDetails()} />;
      break;
  }

  return (
    <Box
      data-testid="banking-info-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      {body}
    </Box>
  );
}
