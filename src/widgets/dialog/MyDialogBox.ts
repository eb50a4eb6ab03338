import { createElement, type ReactNode } from 'react';
import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import { dialogRoute } from '../../core/navigator/routes';
import type { FormKey } from '../form/FormKey';
import type { TextEditingController } from '../text_input/TextEditingController';
import { AlertCheckLoanDialog } from './AlertCheckLoanDialog';
import { AllPermissionDialog } from './AllPermissionDialog';
import { AppUpdateDialog } from './AppUpdateDialog';
import { CancelMandateDialog } from './CancelMandateDialog';
import type { CancelMandateRequester } from './CancelMandateRequester';
import { CheckDocDialog } from './CheckDocDialog';
import { DeleteRequestCheckDialog } from './DeleteRequestCheckDialog';
import { DeleteRequestResponseDialog } from './DeleteRequestResponseDialog';
import { dialogShape, type DialogShape } from './dialogShape';
import { ExitWarningDialog } from './ExitWarningDialog';
import { FaqThankYouDialog } from './FaqThankYouDialog';
import { LoanAmountDialog, type LoanAmountDialogMode } from './LoanAmountDialog';
import { MicroUserDisclaimerDialog } from './MicroUserDisclaimerDialog';
import { OpenAppSettingDialog } from './OpenAppSettingDialog';
import { PermissionExitDialog } from './PermissionExitDialog';
import { ProceedToEMandateDialog } from './ProceedToEMandateDialog';
import { Rbi90DaysDialog } from './Rbi90DaysDialog';
import { RemarksCancelMandateDialog } from './RemarksCancelMandateDialog';
import { SalaryConfirmationDialog } from './SalaryConfirmationDialog';
import { SelfiePermissionDialog } from './SelfiePermissionDialog';
import { SuccessfulLoanDialog } from './SuccessfulLoanDialog';
import { SuccessNoticeDialog } from './SuccessNoticeDialog';
import { WaitingWhileApplyingLoanDialog } from './WaitingWhileApplyingLoanDialog';

interface DialogOptions extends DialogShape {
  /** Whether back and a tap outside close the dialog. */
  readonly dismissible: boolean;
}

/** Corners of the success notices and the wait dialog. */
const NOTICE_RADIUS = 15;

/**
 * The app's modal dialogs. Each operation opens one dialog route on the navigator
 * (the app's own unless another is given) and returns at once; a dismissible dialog
 * closes on back and on a tap outside, the others only through their buttons or
 * when the caller navigates away.
 */
export class MyDialogBox {
  private constructor() {}

  /** "You have successfully logged-in"; never closes itself. */
  static successfulLogIn(onNext: () => void, navigator: AppNavigator = appNavigator): void {
    MyDialogBox.successNotice('You have successfully logged-in', onNext, navigator);
  }

  /** "You have successfully signed-up"; never closes itself. */
  static successfulSignedUp(onNext: () => void, navigator: AppNavigator = appNavigator): void {
    MyDialogBox.successNotice('You have successfully signed-up', onNext, navigator);
  }

  /** "You have successfully registered"; never closes itself. */
  static successfulRegistration(onNext: () => void, navigator: AppNavigator = appNavigator): void {
    MyDialogBox.successNotice('You have successfully registered', onNext, navigator);
  }

  /** The consent screen's exit question: "No" closes it, "Exit" closes the app. */
  static showPermissionDialog(navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(PermissionExitDialog), { dismissible: true });
  }

  /** A refused permission: `title` above "Open App Settings", which runs `onOpen`. */
  static openPermissionAppSetting(
    title: string,
    onOpen: () => void,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(navigator, createElement(OpenAppSettingDialog, { title, onOpen }), {
      dismissible: true,
    });
  }

  /** The selfie screen's camera notice: "Cancel" leaves the dialog and the screen below, "OK" runs `onOK`. */
  static openSelfiePermissionAppSetting(onOK: () => void, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(SelfiePermissionDialog, { onOK }), { dismissible: false });
  }

  /** The notice that an active loan must be closed before the e-mandate can be cancelled. */
  static cancelMandate(navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(CancelMandateDialog), { dismissible: true });
  }

  /**
   * Asks for remarks, then (with a holder given) requests the cancellation of the
   * e-mandate of `loanNo`. The remark is left in `remarksController` for its owner to
   * clear after a successful request.
   */
  static remarksCancelMandate(
    cubit: CancelMandateRequester | undefined,
    loanNo: string,
    remarksController: TextEditingController,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(
      navigator,
      createElement(RemarksCancelMandateDialog, { cubit, loanNo, remarksController }),
      {
        dismissible: true,
        horizontalInset: 20,
      },
    );
  }

  /** The thank-you note after a call-back request; `fullName` may be empty. */
  static faqDialogBox(fullName: string, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(FaqThankYouDialog, { fullName }), { dismissible: true });
  }

  /** The confirmation before an account-deletion request: "No" closes it, "Yes" runs `onYes`. */
  static showDeleteReqCheckDialog(onYes: () => void, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(DeleteRequestCheckDialog, { onYes }), {
      dismissible: true,
    });
  }

  /** The backend's answer to an account-deletion request, with "Go Back". */
  static showDeleteReqResponseDialog(message: string, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(DeleteRequestResponseDialog, { message }), {
      dismissible: true,
    });
  }

  /** The forced update notice for `installedVersion`; nothing closes it. */
  static appUpdateDialogBox(installedVersion: string, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(AppUpdateDialog, { installedVersion }), {
      dismissible: false,
      horizontalInset: 20,
    });
  }

  /**
   * The dashboard's family-income confirmation, ticked as `initiallyTicked`; "I Confirm"
   * posts the tick and leaves the closing to the dashboard.
   */
  static salaryConfirmation(initiallyTicked: boolean, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(SalaryConfirmationDialog, { initiallyTicked }), {
      dismissible: false,
    });
  }

  /**
   * The family-income declaration `text` before the agreement of the loan `loanId`;
   * "I Confirm" posts the tick and leaves the closing to the agreement page.
   */
  static microUserDisclaimer(
    initiallyTicked: boolean,
    loanId: string,
    text: string,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(
      navigator,
      createElement(MicroUserDisclaimerDialog, { initiallyTicked, loanId, text }),
      { dismissible: false },
    );
  }

  /** The refusal under the 90-day rule; "OK" lands on the tab shell with nothing below it. */
  static rbi90Days(navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(Rbi90DaysDialog), { dismissible: false });
  }

  /**
   * The loan agreement's exit question in the toolkit's own look. Answers when it closes:
   * true for "Yes", false for "No", undefined when back or a tap outside closed it.
   */
  static showWarning(navigator: AppNavigator = appNavigator): Promise<boolean | undefined> {
    return navigator.push<boolean>(
      dialogRoute(() => createElement(ExitWarningDialog), { dismissible: true }),
    );
  }

  /** The step from the signed agreement to the e-mandate; "Proceed" runs `onProceed`. */
  static proceedToEMandate(onProceed: () => void, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(ProceedToEMandateDialog, { onProceed }), {
      dismissible: false,
    });
  }

  /**
   * The details still missing before an amount can be chosen, over a blurred screen;
   * follows `ProfileCubit` while open. Each tile opens its form in the dialog's stead.
   */
  static checkDocDialogBox(navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(CheckDocDialog), {
      dismissible: true,
      horizontalInset: 20,
      radius: 15,
      backgroundBlur: 10,
    });
  }

  /**
   * Typing an amount from 3000 to `maxAmount` (a digit text) in rupees. "Confirm" validates
   * the field through `formKey` and hands the trimmed amount to `onConfirm`; in mode
   * "submit" the dialog then closes, in mode "confirm" its caller closes it.
   */
  static loanAmountDialogBox(
    mode: LoanAmountDialogMode,
    formKey: FormKey,
    maxAmount: string,
    onConfirm: (amount: string) => void,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(
      navigator,
      createElement(LoanAmountDialog, { mode, formKey, maxAmount, onConfirm }),
      { dismissible: true, screenMargin: { horizontal: 0, vertical: 15 } },
    );
  }

  /** Names the refused permissions; "Open Settings" runs `onOpen`, which closes the dialog when done. */
  static allPermissionDialogBox(
    cameraGranted: boolean,
    locationGranted: boolean,
    onOpen: () => void,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(
      navigator,
      createElement(AllPermissionDialog, { cameraGranted, locationGranted, onOpen }),
      { dismissible: true, screenMargin: { horizontal: 0, vertical: 0 } },
    );
  }

  /** "You want ₹ " and the grouped `amount`: "Cancel" closes it, "OK" runs `onOK`. */
  static alertCheckLoan(amount: string, onOK: () => void, navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(AlertCheckLoanDialog, { amount, onOK }), {
      dismissible: true,
    });
  }

  /** The wait while the application is processed: no buttons, back refused; its caller removes it. */
  static waitingWhileApplyingLoan(navigator: AppNavigator = appNavigator): void {
    void MyDialogBox.open(navigator, createElement(WaitingWhileApplyingLoanDialog), {
      dismissible: false,
      radius: NOTICE_RADIUS,
    });
  }

  /**
   * The notice of a submitted application for the grouped `amount`, greeting `name`;
   * home runs `onHome`, "Upload Bank Statement" runs `onUpload`. It never closes itself.
   */
  static successfulLoanDialogBox(
    amount: string,
    name: string | null | undefined,
    onHome: () => void,
    onUpload: () => void,
    navigator: AppNavigator = appNavigator,
  ): void {
    void MyDialogBox.open(
      navigator,
      createElement(SuccessfulLoanDialog, { amount, name, onHome, onUpload }),
      { dismissible: false, radius: NOTICE_RADIUS },
    );
  }

  private static successNotice(message: string, onNext: () => void, navigator: AppNavigator): void {
    void MyDialogBox.open(navigator, createElement(SuccessNoticeDialog, { message, onNext }), {
      dismissible: false,
      radius: NOTICE_RADIUS,
    });
  }

  /** Pushes the dialog route; answers the promise of its result, which the callers do not wait for. */
  private static open<T = unknown>(
    navigator: AppNavigator,
    content: ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    const { dismissible, ...shape } = options;
    return navigator.push<T>(dialogRoute(() => content, { dismissible, dialogProps: dialogShape(shape) }));
  }
}
