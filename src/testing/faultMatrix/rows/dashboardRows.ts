/*
 * Pairs backend operations with the cubit call that reaches them and the state kinds expected on
 * success, while loading and on failure. A row starts with a factory, so the cubit is built when
 * the factory is called and not when the array is loaded. holderRow then takes the expectations,
 * and its `run` receives a cubit of the type the factory returns. The rows share no cubit
 * instance, even where two of them use the same class. The grouping follows the `_DashboardAPi`
 * prefix of the operation, which is why cubits from the contact and notification folders are
 * listed here too.
 */
import { ContactUsCubit } from '../../../contact_us/cubit/ContactUsCubit';
import { DeleteCallbackCubit } from '../../../contact_us/cubit/DeleteCallbackCubit';
import { ReqCallbackCubit } from '../../../contact_us/cubit/ReqCallbackCubit';
import { AppVersionCubit } from '../../../dashboard/cubit/AppVersionCubit';
import { BankstatementCubit } from '../../../dashboard/cubit/BankstatementCubit';
import { CarouselSliderCubit } from '../../../dashboard/cubit/CarouselSliderCubit';
import { CheckMicroUserCubit } from '../../../dashboard/cubit/CheckMicroUserCubit';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import { FaqCubit } from '../../../dashboard/cubit/FaqCubit';
import { FaqPostCubit } from '../../../dashboard/cubit/FaqPostCubit';
import { GetSelfieCubit } from '../../../dashboard/cubit/GetSelfieCubit';
import { LoanAgreementCubit } from '../../../dashboard/cubit/LoanAgreementCubit';
import { LoanAgreementOTPCubit } from '../../../dashboard/cubit/LoanAgreementOTPCubit';
import { LoanVerifyOtpAgreeCubit } from '../../../dashboard/cubit/LoanVerifyOtpAgreeCubit';
import { MicroUserDisclaimerCubit } from '../../../dashboard/cubit/MicroUserDisclaimerCubit';
import { MicroUserPostDisclaimerCubit } from '../../../dashboard/cubit/MicroUserPostDisclaimerCubit';
import { MicroUserSaveCubit } from '../../../dashboard/cubit/MicroUserSaveCubit';
import { NotInterestedCubit } from '../../../dashboard/cubit/NotInterestedCubit';
import { PostNotInterestedCubit } from '../../../dashboard/cubit/PostNotInterestedCubit';
import { ReligionFormCubit } from '../../../dashboard/cubit/ReligionFormCubit';
import { SanctionCubit } from '../../../dashboard/cubit/SanctionCubit';
import { UpdateMicroStatusCubit } from '../../../dashboard/cubit/UpdateMicroStatusCubit';
import { GetNotificationCubit } from '../../../notification/cubit/GetNotificationCubit';
import { holderRow, type MatrixRow } from '../matrixRow';

/**
 * Operation, holder label and state kinds are plain strings beside the real call in `run`.
 * Changing the called method or its arguments therefore means changing the label by hand as well.
 */
export const dashboardRows: MatrixRow[] = [
  holderRow(() => new DashboardCubit())({
    operation: '_DashboardAPi.getDashBoardData',
    holder: 'DashboardCubit.getDashBoardData()',
    // Hands back what the cubit method returns, so the caller of `run` can follow the call to its
    // end.
    run: (cubit) => cubit.getDashBoardData(),
    success: ['DashboardLoaded'],
    loading: ['DashboardLoading'],
    // Taking `error` puts the failure text into the expected state. A DashboardError with another
    // text, or with none, is a different state from the one described here.
    failure: (error) => ({ kind: 'DashboardError', error }),
  }),
  holderRow(() => new DashboardCubit())({
    operation: '_DashboardAPi.getDashBoardPanStatus',
    holder: 'DashboardCubit.getDashBoarPanStatus()',
    // The method is spelled getDashBoarPanStatus while the operation is getDashBoardPanStatus.
    // Both spellings are used as names, so neither can be adjusted to match the other here alone.
    run: (cubit) => cubit.getDashBoarPanStatus(),
    success: ['DashboardPanStatusLoaded'],
    loading: ['DashboardPanStatusLoading'],
    // No `error` parameter: the expected state is the bare kind, whatever text the failure had.
    // The same cubit's getDashBoardData row does expect the text, so the two failure shapes are
    // not interchangeable.
    failure: () => ({ kind: 'DashboardPanStatusError' }),
  }),
  holderRow(() => new GetSelfieCubit())({
    operation: '_DashboardAPi.getDocument',
    holder: 'GetSelfieCubit.getSelfie()',
    // The operation is called getDocument and the cubit method getSelfie; the row joins the two
    // names, and the state kinds follow the cubit's.
    run: (cubit) => cubit.getSelfie(),
    success: ['GetSelfieLoaded'],
    loading: ['GetSelfieLoading'],
    // One bare kind stands for every failure, so this row cannot tell a refusal from a broken
    // request by its state.
    failure: () => ({ kind: 'GetSelfieError' }),
  }),
  holderRow(() => new BankstatementCubit())({
    operation: '_DashboardAPi.getDashBoardBankStatementData',
    holder: 'BankstatementCubit.getBankStatementData()',
    // Takes no arguments, so the row has no input to keep in step with its label.
    run: (cubit) => cubit.getBankStatementData(),
    success: ['BankstatementLoaded'],
    loading: ['BankstatementLoading'],
    failure: () => ({ kind: 'BankstatementError' }),
  }),
  holderRow(() => new CarouselSliderCubit())({
    operation: '_DashboardAPi.getCarouselSlider',
    holder: 'CarouselSliderCubit.getCarouselUrl()',
    // The kinds follow the cubit's name, CarouselSlider, and not the method's, getCarouselUrl.
    run: (cubit) => cubit.getCarouselUrl(),
    success: ['CarouselSliderLoaded'],
    loading: ['CarouselSliderLoading'],
    failure: () => ({ kind: 'CarouselSliderError' }),
  }),
  holderRow(() => new AppVersionCubit())({
    operation: '_DashboardAPi.getAppVersion',
    holder: 'AppVersionCubit (fetches when made)',
    // Reads a property instead of calling a method. The label says this cubit fetches when it is
    // made, so the row follows the fetch already under way; a method call here would describe a
    // second request.
    run: (cubit) => cubit.versionFetch,
    success: ['AppVersionLoaded'],
    loading: ['AppVersionLoading'],
    failure: () => ({ kind: 'AppVersionError' }),
  }),
  holderRow(() => new SanctionCubit())({
    operation: '_DashboardAPi.postSanctionPdf',
    holder: "SanctionCubit.postSanctionPdf('BTL20240517093')",
    loader: true,
    // The argument is repeated word for word in the label, which lets a row be traced back to the
    // exact call.
    run: (cubit) => cubit.postSanctionPdf('BTL20240517093'),
    success: ['SanctionLoaded'],
    loading: ['SanctionLoading'],
    // In this list, each row that sets `loader: true` also expects the error text in its failure
    // state. The reverse does not hold: getDashBoardData expects the text without setting the
    // flag.
    failure: (error) => ({ kind: 'SanctionError', error }),
  }),
  holderRow(() => new LoanAgreementOTPCubit())({
    operation: '_DashboardAPi.getLoanAgreeOtp',
    holder: 'LoanAgreementOTPCubit.getLoanAgreeOtp()',
    loader: true,
    // The loading kind is LoanAgreementLoading, without the OTP found in the loaded and error
    // kinds. Deriving the three from one prefix would give a wrong name.
    run: (cubit) => cubit.getLoanAgreeOtp(),
    success: ['LoanAgreementOTPLoaded'],
    loading: ['LoanAgreementLoading'],
    failure: (error) => ({ kind: 'LoanAgreementOTPError', error }),
  }),
  holderRow(() => new LoanAgreementOTPCubit())({
    operation: '_DashboardAPi.getCallLoanAgreeOtp',
    holder: 'LoanAgreementOTPCubit.getLoanCallOtp()',
    loader: true,
    // Same cubit class as the row before, but its kinds begin with Call. That prefix is what tells
    // the two requests apart in the state, so a mixed-up kind would describe the other request.
    run: (cubit) => cubit.getLoanCallOtp(),
    success: ['CallLoanAgreementOTPLoaded'],
    loading: ['CallLoanAgreementLoading'],
    // Must stay CallLoanAgreementOTPError: LoanAgreementOTPError belongs to getLoanAgreeOtp on the
    // same cubit.
    failure: (error) => ({ kind: 'CallLoanAgreementOTPError', error }),
  }),
  holderRow(() => new LoanAgreementCubit())({
    operation: '_DashboardAPi.getLoanAgreementData',
    holder: 'LoanAgreementCubit.getLoanAgreementData()',
    // This cubit's loading kind is LoanAgreementWebLoading. The similar LoanAgreementLoading is
    // listed for LoanAgreementOTPCubit, so copying it here would name another cubit's state.
    run: (cubit) => cubit.getLoanAgreementData(),
    success: ['LoanAgreementLoaded'],
    loading: ['LoanAgreementWebLoading'],
    failure: () => ({ kind: 'LoanAgreementError' }),
  }),
  holderRow(() => new LoanVerifyOtpAgreeCubit())({
    operation: '_DashboardAPi.loanOtpVerify',
    holder: "LoanVerifyOtpAgreeCubit.verifyOtpLoan('BTL20240517093', '9876543210', '123456')",
    // Three strings passed by position. Their order has to match the label, since a swap would
    // still be three strings and easy to miss.
    run: (cubit) => cubit.verifyOtpLoan('BTL20240517093', '9876543210', '123456'),
    success: ['LoanVerifyOtpAgreeLoaded'],
    loading: ['LoanVerifyOtpAgreeLoading'],
    // Expects the failure text although the row sets no loader; the two settings are chosen
    // separately for each row.
    failure: (error) => ({ kind: 'LoanVerifyOtpAgreeError', error }),
  }),
  holderRow(() => new CheckMicroUserCubit())({
    operation: '_DashboardAPi.getCheckMicroUser',
    holder: 'CheckMicroUserCubit.getCheckMicro()',
    // The method name is shorter than the operation, getCheckMicro against getCheckMicroUser, so a
    // search for one will not find every use of the other.
    run: (cubit) => cubit.getCheckMicro(),
    success: ['CheckMicroUserLoaded'],
    loading: ['CheckMicroUserLoading'],
    failure: () => ({ kind: 'CheckMicroUserError' }),
  }),
  holderRow(() => new UpdateMicroStatusCubit())({
    operation: '_DashboardAPi.postMicroStatus',
    holder: "UpdateMicroStatusCubit.postMicroStatus('1')",
    // The status goes in as the text '1', not the number 1.
    run: (cubit) => cubit.postMicroStatus('1'),
    success: ['UpdateMicroStatusLoaded'],
    loading: ['UpdateMicroStatusLoading'],
    failure: (error) => ({ kind: 'UpdateMicroStatusError', error }),
  }),
  holderRow(() => new MicroUserDisclaimerCubit())({
    operation: '_DashboardAPi.postMicroDisclaimer',
    holder: "MicroUserDisclaimerCubit.postMicroDisclaimer('7781')",
    // Another cubit, MicroUserPostDisclaimerCubit, has a method of this same name. Here it takes
    // one argument, '7781', and reaches postMicroDisclaimer.
    run: (cubit) => cubit.postMicroDisclaimer('7781'),
    success: ['MicroUserDisclaimerLoaded'],
    loading: ['MicroUserDisclaimerLoading'],
    // Bare kind, unlike the MicroUserPostDisclaimerError of the next row, which carries the text.
    failure: () => ({ kind: 'MicroUserDisclaimerError' }),
  }),
  holderRow(() => new MicroUserPostDisclaimerCubit())({
    operation: '_DashboardAPi.postMicroUserDisclaimer',
    holder: "MicroUserPostDisclaimerCubit.postMicroDisclaimer('1', '7781')",
    // The two-argument form: '7781' moves to second place behind '1', and the operation is
    // postMicroUserDisclaimer. Check the class in the factory before copying either row.
    run: (cubit) => cubit.postMicroDisclaimer('1', '7781'),
    success: ['MicroUserPostDisclaimerLoaded'],
    loading: ['MicroUserPostDisclaimerLoading'],
    failure: (error) => ({ kind: 'MicroUserPostDisclaimerError', error }),
  }),
  holderRow(() => new MicroUserSaveCubit())({
    operation: '_DashboardAPi.postMicroUserSave',
    holder: 'MicroUserSaveCubit.postMicroUserSave(a family member)',
    loader: true,
    // The label says only "a family member" because the argument is a whole record. Each value is
    // text, including the number-like ones such as income '25000' and pincode '411001'. The keys
    // mix loanId with snake case such as marital_status, so they have to be kept exactly as they
    // stand.
    run: (cubit) =>
      cubit.postMicroUserSave({
        loanId: '7781',
        name: 'Sunita Sharma',
        dob: '12-03-1968',
        gender: 'Female',
        marital_status: 'Married',
        relation_borrower: 'Mother',
        pan_no: 'ABCPS1234K',
        aadhar_no: '234567890123',
        occupation: 'Teacher',
        religion: 'Hindu',
        address: '12 Park Street, Pune',
        pincode: '411001',
        income: '25000',
      }),
    success: ['MicroUserSaveLoaded'],
    loading: ['MicroUserSaveLoading'],
    // A failed save is expected to carry its text, as in the other rows here that set the loader.
    failure: (error) => ({ kind: 'MicroUserSaveError', error }),
  }),
  holderRow(() => new ReligionFormCubit())({
    operation: '_DashboardAPi.getUserReligion',
    holder: 'ReligionFormCubit.getReligionData()',
    loader: true,
    // A read that still sets `loader: true`; the flag does not separate reads from writes in this
    // list.
    run: (cubit) => cubit.getReligionData(),
    success: ['ReligionFormLoaded'],
    loading: ['ReligionFormLoading'],
    failure: (error) => ({ kind: 'ReligionFormError', error }),
  }),
  holderRow(() => new FaqCubit())({
    operation: '_DashboardAPi.getFAQ',
    holder: 'FaqCubit.getFaq() (also run by start)',
    // The label notes that start runs getFaq too. This row calls it directly, so its outcome
    // belongs to the explicit call.
    run: (cubit) => cubit.getFaq(),
    success: ['FaqLoaded'],
    loading: ['FaqLoading'],
    failure: () => ({ kind: 'FaqError' }),
  }),
  holderRow(() => new FaqPostCubit())({
    operation: '_DashboardAPi.postFAQ',
    holder: 'FaqPostCubit.postFaq()',
    loader: true,
    // Despite being a post, the call takes no arguments.
    run: (cubit) => cubit.postFaq(),
    success: ['FaqPostLoaded'],
    loading: ['FaqPostLoading'],
    failure: (error) => ({ kind: 'FaqPostError', error }),
  }),
  holderRow(() => new NotInterestedCubit())({
    operation: '_DashboardAPi.getNotInterested',
    holder: 'NotInterestedCubit.getNotInterestedData() (also run by start)',
    // Like getFaq, this is also run by start according to its label; the row makes the call
    // itself.
    run: (cubit) => cubit.getNotInterestedData(),
    success: ['NotInterestedLoaded'],
    loading: ['NotInterestedLoading'],
    failure: () => ({ kind: 'NotInterestedError' }),
  }),
  holderRow(() => new PostNotInterestedCubit())({
    operation: '_DashboardAPi.postNotInterested',
    holder: "PostNotInterestedCubit.postReason('BTL20240517093', 'Need a higher amount', '')",
    loader: true,
    // The class is PostNotInterestedCubit, but its three state kinds are spelled PostNotIntrested.
    // The kinds are strings to be matched, so they keep that spelling.
    run: (cubit) => cubit.postReason('BTL20240517093', 'Need a higher amount', ''),
    success: ['PostNotIntrestedLoaded'],
    loading: ['PostNotIntrestedLoading'],
    // Shares the PostNotIntrested spelling with the success and loading kinds above;
    // NotInterestedError belongs to the cubit that reads the reasons.
    failure: (error) => ({ kind: 'PostNotIntrestedError', error }),
  }),
  holderRow(() => new ReqCallbackCubit())({
    operation: '_DashboardAPi.getReqCallback',
    holder: 'ReqCallbackCubit.getReqCallback()',
    loader: true,
    run: (cubit) => cubit.getReqCallback(),
    success: ['ReqCallbackLoaded'],
    loading: ['ReqCallbackLoading'],
    failure: (error) => ({ kind: 'ReqCallbackError', error }),
  }),
  holderRow(() => new DeleteCallbackCubit())({
    operation: '_DashboardAPi.getDeleteReqCallback',
    holder: 'DeleteCallbackCubit.getDeleteReq()',
    loader: true,
    // The operation reads getDeleteReqCallback and the method getDeleteReq, while the kinds take
    // the cubit's name, DeleteCallback.
    run: (cubit) => cubit.getDeleteReq(),
    success: ['DeleteCallbackLoaded'],
    loading: ['DeleteCallbackLoading'],
    failure: (error) => ({ kind: 'DeleteCallbackError', error }),
  }),
  holderRow(() => new ContactUsCubit())({
    operation: '_DashboardAPi.getContactusData',
    holder: 'ContactUsCubit.getContactUsData()',
    // Listed here and not with a contact group because its operation belongs to `_DashboardAPi`.
    run: (cubit) => cubit.getContactUsData(),
    success: ['ContactUsLoaded'],
    loading: ['ContactUsLoading'],
    failure: () => ({ kind: 'ContactUsError' }),
  }),
  holderRow(() => new GetNotificationCubit())({
    operation: '_DashboardAPi.getNotification',
    holder: 'GetNotificationCubit.getNotification() (also run by start)',
    run: (cubit) => cubit.getNotification(),
    success: ['GetNotificationLoaded'],
    loading: ['GetNotificationLoading'],
    // The bare kind again: the list's last row expects no failure text.
    failure: () => ({ kind: 'GetNotificationError' }),
  }),
];
