/*
 * Names the cubit classes that have one app-wide holder each and hands them to the shared
 * AppCubits registry. The array holds the classes themselves, not instances, so loading this
 * module constructs no cubit here. Control enters through registerAppCubits, which passes the list
 * on at its first call and does nothing at later ones. Code elsewhere then reaches a holder
 * through the same registry: SaveCommonIdCubit.get() asks AppCubits directly, and MyApp puts
 * AppCubits into the context for components. A cubit that belongs to one screen, such as
 * OnBoardingCubit, is made by that screen and stays out of the list.
 */
import type { CubitKind } from './core/cubit/Cubit';
import { AppCubits } from './core/cubit/CubitRegistry';
import { SaveCommonIdCubit } from './boarding/cubit/SaveCommonIdCubit';
import { NavbarCubit } from './bottom_nav_bar/cubit/NavbarCubit';
import { LoginCubit } from './login/cubit/LoginCubit';
import { ContactUsCubit } from './contact_us/cubit/ContactUsCubit';
import { DeleteCallbackCubit } from './contact_us/cubit/DeleteCallbackCubit';
import { ReqCallbackCubit } from './contact_us/cubit/ReqCallbackCubit';
import { AppVersionCubit } from './dashboard/cubit/AppVersionCubit';
import { BankstatementCubit } from './dashboard/cubit/BankstatementCubit';
import { CarouselSliderCubit } from './dashboard/cubit/CarouselSliderCubit';
import { DashboardCubit } from './dashboard/cubit/DashboardCubit';
import { FaqPostCubit } from './dashboard/cubit/FaqPostCubit';
import { GetSelfieCubit } from './dashboard/cubit/GetSelfieCubit';
import { CheckMicroUserCubit } from './dashboard/cubit/CheckMicroUserCubit';
import { MicroUserDisclaimerCubit } from './dashboard/cubit/MicroUserDisclaimerCubit';
import { MicroUserPostDisclaimerCubit } from './dashboard/cubit/MicroUserPostDisclaimerCubit';
import { UpdateMicroStatusCubit } from './dashboard/cubit/UpdateMicroStatusCubit';
import { PostFcmTokenCubit } from './notification/cubit/PostFcmTokenCubit';
import { LoanAgreementCubit } from './dashboard/cubit/LoanAgreementCubit';
import { SanctionCubit } from './dashboard/cubit/SanctionCubit';
import { LoanAgreementOTPCubit } from './dashboard/cubit/LoanAgreementOTPCubit';
import { LoanVerifyOtpAgreeCubit } from './dashboard/cubit/LoanVerifyOtpAgreeCubit';
import { PostNotInterestedCubit } from './dashboard/cubit/PostNotInterestedCubit';
import { BankListCubit } from './form_helper/cubit/BankListCubit';
import { DocumentCubit } from './form_helper/cubit/DocumentCubit';
import { FormHelperApiCubit } from './form_helper/cubit/FormHelperApiCubit';
import { SalaryCubit } from './form_helper/cubit/SalaryCubit';
import { SearchCubit } from './form_helper/cubit/SearchCubit';
import { InternetCubit } from './internet_connection/cubit/InternetCubit';
import { LoanEmpCubit } from './information/professional/cubit/LoanEmpCubit';
import { BankingDetailCubit } from './information/banking/cubit/BankingDetailCubit';
import { UpdateInfoCubit } from './information/update_info/cubit/UpdateInfoCubit';
import { AadhaarCardOtpCubit } from './information/aadhaar/cubit/AadhaarCardOtpCubit';
import { AadhaarCardVerificationCubit } from './information/aadhaar/cubit/AadhaarCardVerificationCubit';
import { ApplyLoanCubit } from './packages/cubit/ApplyLoanCubit';
import { LoanCalculatorCubit } from './packages/cubit/LoanCalculatorCubit';
import { LoanSliderCubit } from './packages/cubit/LoanSliderCubit';
import { PackagesCubit } from './packages/cubit/PackagesCubit';
import { SliderCubit } from './packages/cubit/SliderCubit';
import { ContactRefCubit } from './reference_number/cubit/ContactRefCubit';
import { ContactRefStatusCubit } from './reference_number/cubit/ContactRefStatusCubit';
import { UserReferenceNumberCubit } from './reference_number/cubit/UserReferenceNumberCubit';
import { LocationTrackerCubit } from './permission_handler/cubit/LocationTrackerCubit';
import { PermissionCubit } from './permission_handler/cubit/PermissionCubit';
import { savePermissionCubit } from './permission_handler/cubit/savePermissionCubit';
import { CancelMandateCubit } from './profile/cubit/CancelMandateCubit';
import { ProfileCubit } from './profile/cubit/ProfileCubit';
import { PanCardValidationCubit } from './registration/cubit/PanCardValidationCubit';
import { RegistrationCubit } from './registration/cubit/RegistrationCubit';
import { RepaymentCubit } from './repayment/cubit/RepaymentCubit';
import { ReqDocumentCubit } from './required_document/cubit/ReqDocumentCubit';
import { BankStatementGetCubit } from './required_document/cubit/BankStatementGetCubit';
import { FilePickerCubit } from './required_document/cubit/FilePickerCubit';
import { SelfieCubit } from './required_document/cubit/SelfieCubit';
import { GetDocumentCubit } from './required_document/cubit/GetDocumentCubit';
import { SplashCubit } from './splash_screen/cubit/SplashCubit';

/**
 * The app-wide holders, in registration order. Each is made on its first lookup
 * and kept for the run.
 */
export const appWideHolders: readonly CubitKind[] = [
  SplashCubit,
  savePermissionCubit,
  PermissionCubit,
  InternetCubit,
  LoginCubit,
  RegistrationCubit,
  NavbarCubit,
  ProfileCubit,
  FormHelperApiCubit,
  SearchCubit,
  BankListCubit,
  BankingDetailCubit,
  ReqDocumentCubit,
  DocumentCubit,
  FilePickerCubit,
  GetDocumentCubit,
  SelfieCubit,
  LoanCalculatorCubit,
  LoanSliderCubit,
  ApplyLoanCubit,
  RepaymentCubit,
  DashboardCubit,
  BankstatementCubit,
  PackagesCubit,
  SalaryCubit,
  LoanEmpCubit,
  UpdateInfoCubit,
  LocationTrackerCubit,
  ReqCallbackCubit,
  DeleteCallbackCubit,
  SliderCubit,
  ContactRefCubit,
  ContactRefStatusCubit,
  GetSelfieCubit,
  UserReferenceNumberCubit,
  SanctionCubit,
  LoanAgreementOTPCubit,
  LoanVerifyOtpAgreeCubit,
  PostNotInterestedCubit,
  CarouselSliderCubit,
  CheckMicroUserCubit,
  UpdateMicroStatusCubit,
  MicroUserDisclaimerCubit,
  MicroUserPostDisclaimerCubit,
  PostFcmTokenCubit,
  FaqPostCubit,
  SaveCommonIdCubit,
  PanCardValidationCubit,
  AadhaarCardOtpCubit,
  AadhaarCardVerificationCubit,
  AppVersionCubit,
  BankStatementGetCubit,
  CancelMandateCubit,
  LoanAgreementCubit,
  ContactUsCubit,
];

/**
 * Lives at module level, so all callers of registerAppCubits share it and it starts as false each
 * time the module is loaded. Nothing in this file sets it back, and the registry has no access to
 * it: after AppCubits.reset(), a further registerAppCubits() in the same run still returns early
 * and registers nothing.
 */
let registered = false;

/** Registers the app-wide holders once per run. */
export function registerAppCubits(): void {
  // A repeated call ends here before it touches the registry, so callers need not track whether
  // another one has already registered the holders.
  if (registered) return;
  // Set before the registry is called, so a call that arrives while registration is still going on
  // returns at once instead of starting a second one. The price is that a throw from register
  // leaves the flag true, and a later call does not try again.
  registered = true;
  // The spread passes each class as its own argument, in array order: SplashCubit first,
  // ContactUsCubit last. The array is the sole source of what is registered here, so a new
  // app-wide cubit needs an entry there and no change in this function.
  AppCubits.register(...appWideHolders);
}
