import { useScreenCubit } from '../../../core/cubit/hooks';
import { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import { BankingDetailPage } from './BankingDetailPage';
import { BankingInfoSubmit } from './BankingInfoSubmit';

/**
 * The banking form's page ("/bank_screen"). It owns a bank-details holder of its own,
 * so the record is fetched when the page opens, and shows the form once it is loaded.
 */
export function BankingInfoScreen() {
  const details = useScreenCubit(
    () => new BankingDetailCubit(),
    (holder) => holder.start(),
  );
  return (
    <BankingDetailPage details={details} testId="banking-info-screen">
      {(record) => <BankingInfoSubmit record={record} />}
    </BankingDetailPage>
  );
}
