import { MyLoader } from '../../widgets/MyLoader';
import type { LoanRoadArguments } from './loanRoadArguments';

/** The contact references asked for before a loan application. */
export function CheckRefNumber(_props: LoanRoadArguments) {
  return <MyLoader />;
}
