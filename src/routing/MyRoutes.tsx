/*
 * Turns a route name and its untyped argument into a page. Importing the module creates a lazy
 * wrapper for most screens and registers each wrapper's preload under its route name, which
 * downloads nothing yet. A later call to generateRoute matches the name and returns a spec holding
 * a builder; the element is created, and the argument read, only when that builder runs. Small
 * helpers turn the argument into typed props and supply fallbacks. A lazy route's name stands both
 * in the preload list and in the switch, and the two spellings must agree.
 */
import { pageRoute } from '../core/navigator/routes';
import type { RouteSettings, RouteSpec } from '../core/navigator/types';
import { SplashScreen } from '../splash_screen/screen/SplashScreen';
import { UnknownRouteScreen } from './UnknownRouteScreen';
import { lazyScreen } from './lazyScreen';
import { RoutePreloads } from './RoutePreloads';
import { BankStatementArguments } from './BankStatementArguments';
import { NotificationListItem } from '../notification/network/modal/NotificationListItem';

// Screens past the first one load on first use.
const OnBoardingScreen = lazyScreen(() =>
  import('../boarding/screen/OnBoardingScreen').then((m) => m.OnBoardingScreen),
);
/**
 * The import sits inside a function, so the module is requested only when the wrapper first needs
 * it. Picking the named export matters because lazyScreen expects the component itself and adds
 * the default-export shape that React.lazy wants.
 */
const PermissionScreen = lazyScreen(() =>
  import('../permission_handler/screen/PermissionScreen').then((m) => m.PermissionScreen),
);
const PermissionWebView = lazyScreen(() =>
  import('../permission_handler/screen/PermissionWebView').then((m) => m.PermissionWebView),
);
/**
 * These wrappers must be created once at module level. One made inside a page builder would be a
 * new component type on each build, so React would remount the screen and lose its state.
 */
const LoginScreen = lazyScreen(() => import('../login/screen/LoginScreen').then((m) => m.LoginScreen));
const OtpScreen = lazyScreen(() => import('../login/screen/OtpScreen').then((m) => m.OtpScreen));
const LoginContactUsScreen = lazyScreen(() =>
  import('../contact_us/screen/LoginContactUsScreen').then((m) => m.LoginContactUsScreen),
);
const DashBoardContactUsScreen = lazyScreen(() =>
  import('../contact_us/screen/DashBoardContactUsScreen').then((m) => m.DashBoardContactUsScreen),
);
const RegistrationScreen = lazyScreen(() =>
  import('../registration/screen/RegistrationScreen').then((m) => m.RegistrationScreen),
);
const NotificationScreen = lazyScreen(() =>
  import('../notification/screen/NotificationScreen').then((m) => m.NotificationScreen),
);
const NotificationDetails = lazyScreen(() =>
  import('../notification/screen/NotificationDetails').then((m) => m.NotificationDetails),
);
const PDFProtectedScreen = lazyScreen(() =>
  import('../pdf/PDFProtectedScreen').then((m) => m.PDFProtectedScreen),
);
const EMandateVideo = lazyScreen(() =>
  import('../dashboard/screen/esign/EMandateVideo').then((m) => m.EMandateVideo),
);
const ProfessionalInfoScreen = lazyScreen(() =>
  import('../information/professional/screen/ProfessionalInfoScreen').then((m) => m.ProfessionalInfoScreen),
);
const ProfessionalViewScreen = lazyScreen(() =>
  import('../information/professional/screen/ProfessionalViewScreen').then((m) => m.ProfessionalViewScreen),
);
const ResidentialInfoScreen = lazyScreen(() =>
  import('../information/residential/screen/ResidentialInfoScreen').then((m) => m.ResidentialInfoScreen),
);
const ResidentialViewScreen = lazyScreen(() =>
  import('../information/residential/screen/ResidentialViewScreen').then((m) => m.ResidentialViewScreen),
);
const PersonalInformationScreen = lazyScreen(() =>
  import('../information/personal/screen/PersonalInformationScreen').then((m) => m.PersonalInformationScreen),
);
const PersonalViewScreen = lazyScreen(() =>
  import('../information/personal/screen/PersonalViewScreen').then((m) => m.PersonalViewScreen),
);
const BankingInfoScreen = lazyScreen(() =>
  import('../information/banking/screen/BankingInfoScreen').then((m) => m.BankingInfoScreen),
);
const BankingViewScreen = lazyScreen(() =>
  import('../information/banking/screen/BankingViewScreen').then((m) => m.BankingViewScreen),
);
const GovtPANCardVerify = lazyScreen(() =>
  import('../information/govt_verification/screen/GovtPANCardVerify').then((m) => m.GovtPANCardVerify),
);
const GovtAadhaarCardVerify = lazyScreen(() =>
  import('../information/aadhaar/screen/GovtAadhaarCardVerify').then((m) => m.GovtAadhaarCardVerify),
);
const ReqDocumentScreen = lazyScreen(() =>
  import('../required_document/screen/ReqDocumentScreen').then((m) => m.ReqDocumentScreen),
);
const PanCardViewScreen = lazyScreen(() =>
  import('../required_document/screen/PanCardViewScreen').then((m) => m.PanCardViewScreen),
);
const AadhaarViewScreen = lazyScreen(() =>
  import('../required_document/screen/AadhaarViewScreen').then((m) => m.AadhaarViewScreen),
);
const AddressProofViewScreen = lazyScreen(() =>
  import('../required_document/screen/AddressProofViewScreen').then((m) => m.AddressProofViewScreen),
);
/**
 * The spelling of this name follows the module path and its export, while the route is spelled
 * "/accommodation_view_screen". Changing one of them does not change the others.
 */
const AccomadationViewScreen = lazyScreen(() =>
  import('../required_document/screen/AccomadationViewScreen').then((m) => m.AccomadationViewScreen),
);
const ReqPanCardScreen = lazyScreen(() =>
  import('../required_document/screen/ReqPanCardScreen').then((m) => m.ReqPanCardScreen),
);
const ReqAadhaarCardScreen = lazyScreen(() =>
  import('../required_document/screen/ReqAadhaarCardScreen').then((m) => m.ReqAadhaarCardScreen),
);
const ReqAddProofScreen = lazyScreen(() =>
  import('../required_document/screen/ReqAddProofScreen').then((m) => m.ReqAddProofScreen),
);
const AccommodationScreen = lazyScreen(() =>
  import('../required_document/screen/AccommodationScreen').then((m) => m.AccommodationScreen),
);
const BankStatement = lazyScreen(() =>
  import('../required_document/screen/bank_statement/BankStatement').then((m) => m.BankStatement),
);
const SalarySlipScreen = lazyScreen(() =>
  import('../required_document/screen/salary_slip/SalarySlipScreen').then((m) => m.SalarySlipScreen),
);
const SalarySlipMonthScreen = lazyScreen(() =>
  import('../required_document/screen/salary_slip/SalarySlipMonthScreen').then(
    (m) => m.SalarySlipMonthScreen,
  ),
);
const LoanCriteriaScreen = lazyScreen(() =>
  import('../packages/screen/loan_reject_screen/LoanCriteriaScreen').then((m) => m.LoanCriteriaScreen),
);
/**
 * The tab shell is lazy as well, because its module statically imports the tab screens and creates
 * their elements while it is evaluated. Importing it directly would pull all of that into the code
 * of this table.
 */
const BotNavBarPage = lazyScreen(() => import('./BotNavBarPage').then((m) => m.BotNavBarPage));

/** Each lazily loaded route's screen, so a screen can fetch its likely next routes' code ahead of the tap. */
const PRELOADED_ROUTES: ReadonlyArray<readonly [string, { preload(): Promise<void> }]> = [
  ['/onBoard_screen', OnBoardingScreen],
  ['/permission_screen', PermissionScreen],
  ['/permission_screen_web_view', PermissionWebView],
  ['/login_screen', LoginScreen],
  ['/login_Contact_us_screen', LoginContactUsScreen],
  ['/otp_screen', OtpScreen],
  ['/registration_screen', RegistrationScreen],
  ['/govt_aadhaar_screen', GovtAadhaarCardVerify],
  ['/bot_nav_bar', BotNavBarPage],
  ['/navigation', NotificationScreen],
  ['/navigation_details', NotificationDetails],
  ['/mandate_video_screen', EMandateVideo],
  ['/DashBoard_Contact_us_screen', DashBoardContactUsScreen],
  ['/professional_Screen', ProfessionalInfoScreen],
  ['/professional_view_Screen', ProfessionalViewScreen],
  ['/residential_screen', ResidentialInfoScreen],
  ['/residential_view_screen', ResidentialViewScreen],
  ['/personal_Screen', PersonalInformationScreen],
  ['/personal_view_Screen', PersonalViewScreen],
  ['/bank_screen', BankingInfoScreen],
  ['/bank_view_screen', BankingViewScreen],
  ['/govt_pancard_screen', GovtPANCardVerify],
  ['/bank_statement_screen', BankStatement],
  ['/req_document_Screen', ReqDocumentScreen],
  ['/panCard_view_screen', PanCardViewScreen],
  ['/aadhaar_view_screen', AadhaarViewScreen],
  ['/addressProof_view_screen', AddressProofViewScreen],
  ['/accommodation_view_screen', AccomadationViewScreen],
  ['/panCard_card_screen', ReqPanCardScreen],
  ['/aadhaar_card_screen', ReqAadhaarCardScreen],
  ['/addressProof_screen', ReqAddProofScreen],
  ['/accommodation_screen', AccommodationScreen],
  ['/pdf_protected', PDFProtectedScreen],
  ['/salary_slip_screen', SalarySlipScreen],
  ['/salary_slip_month_screen', SalarySlipMonthScreen],
  ['/loan_criteria', LoanCriteriaScreen],
];
// Runs once on import and only stores the functions. Each preload can be passed without its screen
// because it is a closure that does not use "this". A name missing from this list still opens
// normally, but RoutePreloads skips it silently, so a misspelling here shows up only as a slower
// first opening.
for (const [name, screen] of PRELOADED_ROUTES) RoutePreloads.register(name, screen.preload);

/** The argument of "/navigation_details": the notification tapped (an empty one if absent). */
function notificationItemOf(argument: unknown): NotificationListItem {
  // The check is by class, so a plain object with the same fields counts as absent and is replaced
  // by an item built from an empty map. The details screen therefore gets an instance in either
  // case.
  return argument instanceof NotificationListItem ? argument : NotificationListItem.fromJson({});
}

/** A yes/no entry of a route's argument map: only true counts as true. */
function flagOf(argument: unknown, key: string): boolean {
  // The null check is needed because typeof null is also "object", and reading a key from null
  // would throw. The strict comparison turns 1, "true" and a missing key into false.
  return (
    typeof argument === 'object' && argument !== null && (argument as Record<string, unknown>)[key] === true
  );
}

/** A route argument taken as a callback without arguments (one that does nothing if absent). */
function callbackOf(argument: unknown): () => void {
  // The wrapper drops the callback's result, so a promise it returns is not awaited and its
  // rejection is not handled here. A new function is created on each call, so a rebuilt page
  // receives a different callback identity even for the same argument.
  return typeof argument === 'function' ? () => void (argument as () => unknown)() : () => {};
}

/** One entry of a map route argument (undefined when the argument is no map). */
function entryValue(argument: unknown, key: string): unknown {
  // Arrays and class instances pass this test too, since their typeof is also "object". A key they
  // lack gives undefined, just as an absent argument does.
  return typeof argument === 'object' && argument !== null
    ? (argument as Record<string, unknown>)[key]
    : undefined;
}

/** A text entry of a map route argument ("" when absent or not text). */
function entryOf(argument: unknown, key: string): string {
  // No conversion takes place: { title: 'March 2025' } gives "March 2025" for the key "title",
  // while { title: 3 } gives the fallback and not "3".
  const value = entryValue(argument, key);
  return typeof value === 'string' ? value : '';
}

/** The app's route table: route names to pages. */
export class MyRoutes {
  /**
   * Picks a page by exact, case-sensitive comparison, without trimming slashes or parsing
   * parameters. It builds nothing itself: each case returns a spec whose arrow function keeps hold
   * of settings, so a missing or malformed argument has its effect when the page is built and not
   * when the route is looked up.
   */
  static generateRoute(settings: RouteSettings): RouteSpec {
    // A route without a name becomes the empty string, which matches no case and so ends at the
    // unknown-route page.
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
        // This route requires an object with mobileNumber. The cast checks nothing at run time, so
        // undefined or null throws when the page is built, while generateRoute itself still
        // returns normally.
        return pageRoute(() => (
          <OtpScreen mobileNumber={(settings.arguments as { mobileNumber: string }).mobileNumber} />
        ));
      case '/registration_screen':
        // String accepts the number as text or as a numeric value: 9876543210 and '9876543210'
        // both give "9876543210". The caller must pass one, because undefined would turn into the
        // literal text "undefined".
        return pageRoute(() => <RegistrationScreen mobileNumber={String(settings.arguments)} />);
      case '/govt_aadhaar_screen':
        // Each flag is read on its own, so a caller may leave out those that are false. With {
        // isDashBoardScreen: true } the other two props are false, and without an argument all
        // three are.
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
        // The argument is the item itself and not an id, so the page can be built without looking
        // anything up.
        return pageRoute(() => <NotificationDetails item={notificationItemOf(settings.arguments)} />);
      case '/mandate_video_screen':
        return pageRoute(() => <EMandateVideo />);
      case '/DashBoard_Contact_us_screen':
        return pageRoute(() => <DashBoardContactUsScreen />);
      case '/professional_Screen':
        // Fixed to false for this route, whatever argument the caller passes.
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
        // The argument must be a real BankStatementArguments instance; an object of the same shape
        // is replaced by the default pair of a callback that does nothing and the value 1. The
        // props therefore hold an instance even when the route is opened by name alone.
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
        // This and the other document routes below take the callback itself as the whole argument,
        // not as an entry of a map. Opened without one, the screen can still call refreshProfile,
        // and nothing happens.
        return pageRoute(() => <ReqPanCardScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/aadhaar_card_screen':
        return pageRoute(() => <ReqAadhaarCardScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/addressProof_screen':
        return pageRoute(() => <ReqAddProofScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/accommodation_screen':
        return pageRoute(() => <AccommodationScreen refreshProfile={callbackOf(settings.arguments)} />);
      case '/pdf_protected':
        // The argument is the address itself. Anything that is not a string is replaced by empty
        // text, so the url prop keeps its type.
        return pageRoute(() => (
          <PDFProtectedScreen url={typeof settings.arguments === 'string' ? settings.arguments : ''} />
        ));
      case '/salary_slip_screen':
        // The prop is named refreshCallback here, unlike refreshProfile on the neighbouring
        // routes, but it is filled from the argument in the same way.
        return pageRoute(() => <SalarySlipScreen refreshCallback={callbackOf(settings.arguments)} />);
      case '/salary_slip_month_screen':
        // This route needs two values, so its argument is a map. The title goes through entryOf,
        // and the callback is first taken out with entryValue and then handed to callbackOf.
        // Without a map, entryValue gives undefined and callbackOf turns that into a function that
        // does nothing, so both props are still filled.
        return pageRoute(() => (
          <SalarySlipMonthScreen
            title={entryOf(settings.arguments, 'title')}
            refreshProfile={callbackOf(entryValue(settings.arguments, 'refreshProfile'))}
          />
        ));
      case '/loan_criteria':
        return pageRoute(() => <LoanCriteriaScreen />);
      default:
        // An unmatched name does not throw. It becomes an ordinary page that is given the name
        // unchanged, so the text on screen shows exactly what was requested.
        return pageRoute(() => <UnknownRouteScreen name={name} />);
    }
  }
}
