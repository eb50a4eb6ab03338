import { useRef } from 'react';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit, useCubitListener } from '../../../core/cubit/hooks';
import { useNavigator } from '../../../core/navigator/hooks';
import type { RouteHandle } from '../../../core/navigator/types';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import { LocationTrackerCubit } from '../../../permission_handler/cubit/LocationTrackerCubit';
import { PermissionCubit } from '../../../permission_handler/cubit/PermissionCubit';
import type { LocationTrackerState } from '../../../permission_handler/cubit/LocationTrackerState';
import type { PermissionState } from '../../../permission_handler/cubit/PermissionState';
import { appControl } from '../../../platform/appControl';
import { requestReviewWhenAvailable } from '../../../platform/inAppReview';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { answerMessage } from '../../../service_helper/runRequest';
import { MySnackBar } from '../../../utils/MySnackBar';
import { debugPrint } from '../../../utils/debugPrint';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import type { FormKey } from '../../../widgets/form/FormKey';
import { MyKeyboardInset } from '../../../widgets/MyKeyboardInset';
import type { TextEditingController } from '../../../widgets/text_input/TextEditingController';
import { ApplyLoanCubit, type ApplyLoanRequest } from '../../cubit/ApplyLoanCubit';
import type { ApplyLoanState } from '../../cubit/ApplyLoanState';
import type { LoanCalculatorModal } from '../../network/modal/loan_calculator_modal/LoanCalculatorModal';
import { groupedAmount, roundOffValue } from './loanSubmitAmounts';

/** A calculation together with the amount in rupees it was worked out for. */
export interface LoanCalculation {
  readonly modal: LoanCalculatorModal | null;
  readonly amount: number;
}

export interface ApplyLoanFlowOptions {
  readonly productId: string;
  readonly formKey: FormKey;
  readonly purpose: TextEditingController;
  /** The calculation the application is for, as it is at the moment of asking. */
  readonly calculation: () => LoanCalculation;
  /** The product's maximum: no amount confirmed or sent lies above it. */
  readonly maxAmount: number;
  /** The signed-in user's name, for the success notice. */
  readonly userName: string | undefined;
}

/** Routes the success notice's home leaves: the notice, the wait, this screen and the amount screen. */
const HOME_FROM_SUCCESS = 4;
const HOME_TAB = 0;
/** The bank-statement screen opened from here counts as opened by the loan application. */
const STATEMENT_FROM_APPLICATION = 5;

/** Text of a value the request needs ("" when there is none). */
const textOf = (value: number | string | undefined): string => (value === undefined ? '' : String(value));

function applyLoanRequest(
  calculation: LoanCalculation,
  maxAmount: number,
  purpose: string,
  productId: string,
  version: string,
): ApplyLoanRequest {
  const data = calculation.modal?.response_data;
  return {
    loan_amt: roundOffValue(String(calculation.amount), maxAmount),
    loan_teneur: textOf(data?.loan_tenure),
    interest_amt: textOf(data?.interest_amt),
    Total_Pay_Amount: textOf(data?.Total_Pay_Amount),
    loan_purpose: purpose.trim(),
    productId,
    app_version: version,
  };
}

async function versionName(): Promise<string> {
  try {
    return await appControl().appVersion();
  } catch (error) {
    debugPrint('App version not read', error);
    return '';
  }
}

/**
 * "Apply Loan" on the apply-loan screen: the permissions, the purpose check, the
 * confirmation of the amount, the wait with a location report (whose failure never
 * stops the application), the application itself and its outcome: the success notice
 * (home, or on to the bank statement), the message of a failure, or the criteria screen
 * when the lender refused. The amount confirmed, shown and sent is the one the current
 * calculation was made for.
 */
export function useApplyLoanFlow({
  productId,
  formKey,
  purpose,
  calculation,
  maxAmount,
  userName,
}: ApplyLoanFlowOptions): () => void {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const permission = useCubit(PermissionCubit);
  const location = useCubit(LocationTrackerCubit);
  const application = useCubit(ApplyLoanCubit);
  const waiting = useRef<RouteHandle | undefined>(undefined);
  /** Set while this screen waits for its own location report, so no other report starts an application. */
  const awaitingLocation = useRef(false);

  const closeRoute = (handle: RouteHandle | undefined) => {
    if (handle) navigator.removeRoute(handle);
  };

  /** Names the refused permissions; "Open Settings" opens the settings page and closes the dialog on return. */
  const askForPermissions = (cameraGranted: boolean, locationGranted: boolean) => {
    const dialog: { handle?: RouteHandle } = {};
    const openSettings = () => {
      void appControl()
        .openAppSettings()
        .catch((error: unknown) => debugPrint('Settings page not opened', error))
        .finally(() => closeRoute(dialog.handle));
    };
    MyDialogBox.allPermissionDialogBox(cameraGranted, locationGranted, openSettings, navigator);
    dialog.handle = navigator.current;
  };

  /** The last question; "OK" leaves it for the wait and reports the location. */
  const confirmAmount = () => {
    const dialog: { handle?: RouteHandle } = {};
    const goOn = () => {
      closeRoute(dialog.handle);
      MyDialogBox.waitingWhileApplyingLoan(navigator);
      waiting.current = navigator.current;
      awaitingLocation.current = true;
      void location.postLocation();
    };
    MyDialogBox.alertCheckLoan(groupedAmount(calculation().amount, maxAmount), goOn, navigator);
    dialog.handle = navigator.current;
  };

  const applyLoan = async () => {
    const version = await versionName();
    void application.postApplyLoan(
      applyLoanRequest(calculation(), maxAmount, purpose.text, productId, version),
    );
  };

  const succeeded = () => {
    MyKeyboardInset.dismissKeyboard();
    void DashboardCubit.get().getDashBoardData();
    MyDialogBox.successfulLoanDialogBox(
      groupedAmount(calculation().amount, maxAmount),
      userName,
      () => {
        NavbarCubit.get().changeBottomNavBar(HOME_TAB);
        for (let closed = 0; closed < HOME_FROM_SUCCESS; closed += 1) navigator.pop();
      },
      () => {
        requestReviewWhenAvailable();
        void navigator.pushNamed(
          '/bank_statement_screen',
          new BankStatementArguments(() => void ProfileCubit.get().getProfile(), STATEMENT_FROM_APPLICATION),
        );
      },
      navigator,
    );
  };

  const failed = (state: Extract<ApplyLoanState, { kind: 'ApplyLoanError' }>) => {
    closeRoute(waiting.current);
    waiting.current = undefined;
    const status = state.error.response_status;
    // 0 is a failure to show; an answer without a status is shown the same way. Any
    // other status is the lender's refusal.
    if (status === undefined || status === 0)
      MySnackBar.showSnackBar(answerMessage(state.error.response_msg));
    else void navigator.pushNamed('/loan_criteria');
  };

  useCubitListener(permission, (state: PermissionState) => {
    switch (state.kind) {
      case 'AllPermissionLoading':
        loader.open();
        break;
      case 'AllPermissionDenied':
        loader.close();
        askForPermissions(state.cameraGranted, state.locationGranted);
        break;
      case 'AllPermissionGranted':
        loader.close();
        if (formKey.validate()) confirmAmount();
        else MySnackBar.showSnackBar('Fill Purpose of Loan Field');
        break;
      default:
        break;
    }
  });

  useCubitListener(location, (state: LocationTrackerState) => {
    if (state.kind !== 'LocationTrackerLoaded' && state.kind !== 'LocationTrackerError') return;
    if (!awaitingLocation.current) return;
    awaitingLocation.current = false;
    void applyLoan();
  });

  useCubitListener(application, (state: ApplyLoanState) => {
    if (state.kind === 'ApplyLoanLoaded') succeeded();
    else if (state.kind === 'ApplyLoanError') failed(state);
  });

  return () => void permission.reqAllPermission();
}
