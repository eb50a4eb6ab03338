import { useEffect, useRef } from 'react';
import { useCubit } from '../../../core/cubit/hooks';
import { BankstatementCubit } from '../../cubit/BankstatementCubit';

/** Asks once, when the body is first shown, whether a bank statement is due. */
export function useBankStatementFetch(): void {
  const bankStatement = useCubit(BankstatementCubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bankStatement.getBankStatementData();
  }, [bankStatement]);
}
