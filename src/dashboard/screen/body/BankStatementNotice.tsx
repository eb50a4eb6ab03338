import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { BankstatementCubit } from '../../cubit/BankstatementCubit';
import { DashBoardNotice } from './DashBoardNotice';

/** The statement screen tells its openers apart by this number; the status bodies are 1. */
const FROM_DASHBOARD = 1;

/** Leads to the bank-statement upload while the backend asks for a statement, with the backend's text. */
export function BankStatementNotice() {
  const navigator = useNavigator();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(useCubit(BankstatementCubit));
  if (state.kind !== 'BankstatementLoaded') return null;
  const data = state.modal.data;
  if (data?.uploadstatus !== true) return null;
  const openStatementScreen = () => {
    const args = new BankStatementArguments(() => void profile.getProfile(), FROM_DASHBOARD);
    void navigator.pushNamed('/bank_statement_screen', args);
  };
  return <DashBoardNotice text={data.showmessage ?? ''} icon="upload" onTap={openStatementScreen} />;
}
