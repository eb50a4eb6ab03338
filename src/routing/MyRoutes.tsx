import { lazy } from 'react';
import { pageRoute } from '../core/navigator/routes';
import type { RouteSettings, RouteSpec } from '../core/navigator/types';
import { SplashScreen } from '../splash_screen/screen/SplashScreen';
import { UnknownRouteScreen } from './UnknownRouteScreen';
import { BankStatementArguments } from './BankStatementArguments';
import { NotificationListItem } from '../notification/network/modal/NotificationListItem';

// Screens past the first one load on first use.
const OnBoardingScreen = lazy(() =>
  import('../boarding/screen/OnBoardingScreen').then((m) => ({ default: m.OnBoardingScreen })),
);
const PermissionScreen = lazy(() =>
  import('../permission_handler/screen/PermissionScreen').then((m) => ({ default: m.PermissionScreen })),
);
const PermissionWebView = lazy(() =>
  import('../permission_handler/screen/PermissionWebView').then((m) => ({ default: m.PermissionWebView })),
);
const LoginScreen = lazy(() =>
  import('../login/screen/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const OtpScreen = lazy(() => import('../login/screen/OtpScreen').then((m) => ({ default: m.OtpScreen })));
const LoginContactUsScreen = lazy(() =>
  import('../contact_us/screen/LoginContactUsScreen').then((m) => ({ default: m.LoginContactUsScreen })),
);
const DashBoardContactUsScreen = lazy(() =>
  import('../contact_us/screen/DashBoardContactUsScreen').then((m) => ({
    default: m.DashBoardContactUsScreen,
  })),
);
const RegistrationScreen = lazy(() =>
  import('../registration/screen/RegistrationScreen').then((m) => ({ default: m.RegistrationScreen })),
);
const NotificationScreen = lazy(() =>
  import('../notification/screen/NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
);
const NotificationDetails = lazy(() =>
  import('../notification/screen/NotificationDetails').then((m) => ({ default: m.NotificationDetails })),
);
const PDFProtectedScreen = lazy(() =>
  import('../pdf/PDFProtectedScreen').then((m) => ({ default: m.PDFProtectedScreen })),
);
const EMandateVideo = lazy(() =>
  import('../dashboard/screen/esign/EMandateVideo').then((m) => ({ default: m.EMandateVideo })),
);
const ProfessionalInfoScreen = lazy(() =>
  import('../information/professional/screen/ProfessionalInfoScreen').then((m) => ({
    default: m.ProfessionalInfoScreen,
  })),
);
const ProfessionalViewScreen = lazy(() =>
  import('../information/professional/screen/ProfessionalViewScreen').then((m) => ({
    default: m.ProfessionalViewScreen,
  })),
);
const ResidentialInfoScreen = lazy(() =>
  import('../information/residential/screen/ResidentialInfoScreen').then((m) => ({
    default: m.ResidentialInfoScreen,
  })),
);
const ResidentialViewScreen = lazy(() =>
  import('../information/residential/screen/ResidentialViewScreen').then((m) => ({
    default: m.ResidentialViewScreen,
  })),
);
const PersonalInformationScreen = lazy(() =>
  import('../information/personal/screen/PersonalInformationScreen').then((m) => ({
    default: m.PersonalInformationScreen,
  })),
);
const PersonalViewScreen = lazy(() =>
  import('../information/personal/screen/PersonalViewScreen').then((m) => ({
    default: m.PersonalViewScreen,
  })),
);
const BankingInfoScreen = lazy(() =>
  import('../information/banking/screen/BankingInfoScreen').then((m) => ({ default: m.BankingInfoScreen })),
);
const BankingViewScreen = lazy(() =>
  import('../information/banking/screen/BankingViewScreen').then((m) => ({ default: m.BankingViewScreen })),
);
const GovtPANCardVerify = lazy(() =>
  import('../information/govt_verification/screen/GovtPANCardVerify').then((m) => ({
    default: m.GovtPANCardVerify,
  })),
);
const GovtAadhaarCardVerify = lazy(() =>
  import('../information/aadhaar/screen/GovtAadhaarCardVerify').then((m) => ({
    default: m.GovtAadhaarCardVerify,
  })),
);
const ReqDocumentScreen = lazy(() =>
  import('../required_document/screen/ReqDocumentScreen').then((m) => ({ default: m.ReqDocumentScreen })),
);
const PanCardViewScreen = lazy(() =>
  import('../required_document/screen/PanCardViewScreen').then((m) => ({ default: m.PanCardViewScreen })),
);
const AadhaarViewScreen = lazy(() =>
  import('../required_document/screen/AadhaarViewScreen').then((m) => ({ default: m.AadhaarViewScreen })),
);
const AddressProofViewScreen = lazy(() =>
  import('../required_document/screen/AddressProofViewScreen').then((m) => ({
    default: m.AddressProofViewScreen,
  })),
);
const AccomadationViewScreen = lazy(() =>
  import('../required_document/screen/AccomadationViewScreen').then((m) => ({
    default: m.AccomadationViewScreen,
  })),
);
const ReqPanCardScreen = lazy(() =>
  import('../required_document/screen/ReqPanCardScreen').then((m) => ({ default: m.ReqPanCardScreen })),
);
const ReqAadhaarCardScreen = lazy(() =>
  import('../required_document/screen/ReqAadhaarCardScreen').then((m) => ({
    default: m.ReqAadhaarCardScreen,
  })),
);
const ReqAddProofScreen = lazy(() =>
  import('../required_document/screen/ReqAddProofScreen').then((m) => ({ default: m.ReqAddProofScreen })),
);
const AccommodationScreen = lazy(() =>
  import('../required_document/screen/AccommodationScreen').then((m) => ({
    default: m.AccommodationScreen,
  })),
);
const BankStatement = lazy(() =>
  import('../required_document/screen/bank_statement/BankStatement').then((m) => ({
    default: m.BankStatement,
  })),
);
const SalarySlipScreen = lazy(() =>
  import('../required_document/screen/salary_slip/SalarySlipScreen').then((m) => ({
    default: m.SalarySlipScreen,
  })),
);
const SalarySlipMonthScreen = lazy(() =>
  import('../required_document/screen/salary_slip/SalarySlipMonthScreen').then((m) => ({
    default: m.SalarySlipMonthScreen,
  })),
);
const LoanCriteriaScreen = lazy(() =>
  import('../packages/screen/loan_reject_screen/LoanCriteriaScreen').then((m) => ({
    default: m.LoanCriteriaScreen,
  })),
);
const BotNavBarPage = lazy(() => import('./BotNavBarPage').then((m) => ({ default: m.BotNavBarPage })));

/** The argument of "/navigation_details": the notification tapped (an empty one if absent). */
function notificationItemOf(argument: unknown): NotificationListItem {
  return argument instanceof NotificationListItem ? argument : NotificationListItem.fromJson({});
}

/** A yes/no entry of a route's argument map: only true counts as true. */
function flagOf(argument: unknown, key: string): boolean {
  return (
    typeof argument === 'object' && argument !== null && (argument as Record<string, unknown>)[key] === true
  );
}

/** A route argument taken as a callback without arguments (one that does nothing if absent). */
function callbackOf(argument: unknown): () => void {
  return typeof argument === 'function' ? () => void (argument as () => unknown)() : () => {};
}

/** One entry of a map route argument (undefined when the argument is no map). */
function entryValue(argument: unknown, key: string): unknown {
  return typeof argument === 'object' && argument !== null
    ? (argument as Record<string, unknown>)[key]
    : undefined;
}

/** A text entry of a map route argument ("" when absent or not text). */
function entryOf(argument: unknown, key: string): string {
  const value = entryValue(argument, key);
  return typeof value === 'string' ? value : '';
}

/** The app's route table: route names to pages. */
export class MyRoutes {
  static generateRoute(settings: RouteSettings): RouteSpec {
    const name = settings.name ?? '';
    switch (name) {
      case '/':
        return pageRoute(() => <SplashScreen />);
      case '/onBoard_screen':
        return pageRoute(() => <OnBoardingScreen />);
      case '/permission_screen':
        return pageRoute(() => <PermissionScreen />);
      case '/permission_screen_web_view':
        return pageRoute(() => <PermissionWebView />);
      case '/login_screen':
        return pageRoute(() => <LoginScreen />);
      case '/login_Contact_us_screen':
        return pageRoute(() => <LoginContactUsScreen />);
      case '/otp_screen':
        return pageRoute(() => (
          <OtpScreen mobileNumber={(settings.arguments as { mobileNumber: string }).mobileNumber} />
        ));
      case '/registration_screen':
        return pageRoute(() => <RegistrationScreen mobileNumber={String(settings.arguments)} />);
      case '/govt_aadhaar_screen':
        return pageRoute(() => (
          <GovtAadhaarCardVerify
            isApplyScreen={flagOf(settings.arguments, 'isApplyScreen')}
            isDashBoardScreen={flagOf(settings.arguments, 'isDashBoardScreen')}
            isNotComeFromRegiScreen={flagOf(settings.arguments, 'isNotComeFromRegiScreen')}
          />
        ));
      case '/bot_nav_bar':
        return pageRoute(() => <BotNavBarPage />);
      case '/navigation':
        return pageRoute(() => <NotificationScreen />);
      case '/navigation_details':
        return pageRoute(() => <NotificationDetails item={notificationItemOf(settings.arguments)} />);
      case '/mandate_video_screen':
        return pageRoute(() => <EMandateVideo />);
      case '/DashBoard_Contact_us_screen':
        return pageRoute(() => <DashBoardContactUsScreen />);
      case '/professional_Screen':
        return pageRoute(() => <ProfessionalInfoScreen isApplyScreen={false} />);
      case '/professional_view_Screen':
        return pageRoute(() => <ProfessionalViewScreen />);
      case '/residential_screen':
        return pageRoute(() => <ResidentialInfoScreen />);
      case '/residential_view_screen':
        return pageRoute(() => <ResidentialViewScreen />);
      case '/personal_Screen':
        return pageRoute(() => <PersonalInformationScreen />);
      case '/personal_view_Screen':
        return pageRoute(() => <PersonalViewScreen />);
      case '/bank_screen':
        return pageRoute(() => <BankingInfoScreen />);
      case '/bank_view_screen':
        return pageRoute(() => <BankingViewScreen />);
      case '/govt_pancard_screen':
        return pageRoute(() => <GovtPANCardVerify />);
      case '/bank_statement_screen':
        return pageRoute(() => (
          <BankStatement
            args={
              settings.arguments instanceof BankStatementArguments
                ? settings.arguments
                : new BankStatementArguments(() => {}, 1)
            }
          />
        ));
      case '/req_document_Screen':
        return pageRoute(() => <ReqDocumentScreen />);
      case '/panCard_view_screen':
        return pageRoute(() => <PanCardViewScreen />);
      case '/aadhaar_view_screen':
        return pageRoute(() => <AadhaarViewScreen />);
      case '/addressProof_view_screen':
        return pageRoute(() => <AddressProofViewScreen />);
      case '/accommodation_view_screen':
        return pageRoute(() => <AccomadationViewScreen />);
      case '/panCard_card_screen':
        return pageRoute(() => <ReqPanCardScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/aadhaar_card_screen':
        return pageRoute(() => <ReqAadhaarCardScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/addressProof_screen':
        return pageRoute(() => <ReqAddProofScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/accommodation_screen':
        return pageRoute(() => <AccommodationScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/pdf_protected':
        return pageRoute(() => (
          <PDFProtectedScreen url={typeof settings.arguments === 'string' ? settings.arguments : ''} />
        ));
      case '/salary_slip_screen':
        return pageRoute(() => <SalarySlipScreen refreshCallback={callbackOf(settings.arguments)} />);
      case '/salary_slip_month_screen':
        return pageRoute(() => (
          <SalarySlipMonthScreen
            title={entryOf(settings.arguments, 'title')}
            refreshProfile={callbackOf(entryValue(settings.arguments, 'refreshProfile'))}
          />
        ));
      case '/loan_criteria':
        return pageRoute(() => <LoanCriteriaScreen />);
      default:
        return pageRoute(() => <UnknownRouteScreen name={name} />);
    }
  }
}
