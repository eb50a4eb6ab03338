import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { geocoder, type Placemark } from '../../platform/geocoding';
import { geolocation, type DevicePosition } from '../../platform/geolocation';
import { isGranted, permissions } from '../../platform/permissions';
import type { ApiClient } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { MyScreenLoader } from '../../utils/MyScreenLoader';
import { completeAddress } from '../completeAddress';
import { _PermissionApi } from '../network/api/_PermissionApi';
import { locationReportBody } from '../network/modal/locationReportBody';
import type { LocationTrackerState } from './LocationTrackerState';
import { debugPrint } from '../../utils/debugPrint';

/** The origin whose report blocks the screen and then leads on to the Aadhaar verification. */
const REGISTRATION = 'Registration';
const AADHAAR_ROUTE = '/govt_aadhaar_screen';
const AADHAAR_FROM_REGISTRATION = {
  isApplyScreen: false,
  isDashBoardScreen: true,
  isNotComeFromRegiScreen: false,
};

interface Located {
  readonly position: DevicePosition;
  readonly address: string;
}

/** Location data goes to the debug console of development builds only. */
function debugBody(title: string, body: Record<string, string>): void {
  debugPrint(`${title}${JSON.stringify(body)}`);
}

/**
 * The app-wide holder that reports the device's position and its address to the
 * backend. Reports are never stored and nothing goes to the crash reporter.
 */
export class LocationTrackerCubit extends Cubit<LocationTrackerState> {
  private readonly api: ApiClient<typeof _PermissionApi.endpoints>;

  constructor() {
    super({ kind: 'LocationTrackerInitial' });
    this.api = new _PermissionApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);
  }

  /** The app-wide holder. */
  static get(): LocationTrackerCubit {
    return AppCubits.get(LocationTrackerCubit);
  }

  /**
   * Reports the position without changing the state; every failure is dropped. From
   * "Registration" the loader covers `context` meanwhile, and afterwards — whatever
   * happened — the Aadhaar verification opens.
   */
  async postLocationWithoutResp(
    loanNo: string,
    from: string,
    context: AppNavigator,
    status: string,
  ): Promise<void> {
    const fromRegistration = from === REGISTRATION;
    const loader = fromRegistration ? MyScreenLoader.onScreenLoader(context) : undefined;
    try {
      const located = await this.locate();
      if (located) {
        const body = locationReportBody(located.position, located.address, { status, from, loanNo });
        debugBody('post Location Without Response Data ', body);
        // The answer is not read.
        await this.api.postLocation(body);
      }
    } catch {
      // No permission answer, position or address, or a failed post: nothing is reported.
    }
    if (fromRegistration) {
      loader?.close();
      void context.pushNamed(AADHAAR_ROUTE, AADHAAR_FROM_REGISTRATION);
    }
  }

  /** Reports the position from the apply-loan page; always ends in loaded or error. */
  async postLocation(): Promise<void> {
    await runRequest(this, {
      name: 'postLocation',
      call: async () => {
        const located = await this.locate();
        if (!located) throw new Error('The location permission is not granted');
        const body = locationReportBody(located.position, located.address, {
          status: 'Apply Loan Page',
          loanNo: '',
        });
        debugBody('post Location With Response Data ', body);
        return this.api.postLocation(body);
      },
      // Only the envelope of the answer is read.
      parse: ErrorModal.fromJson,
      loading: (): LocationTrackerState => ({ kind: 'LocationTrackerLoading' }),
      loaded: (): LocationTrackerState => ({ kind: 'LocationTrackerLoaded' }),
      error: (): LocationTrackerState => ({ kind: 'LocationTrackerError' }),
      report: false,
    });
  }

  /** The eleven parts of the address joined by "," (an absent part is empty), in the backend's order. */
  getCompleteAddress(place: Placemark): string {
    return completeAddress(place);
  }

  /**
   * Asks for the location permission, then reads the position and its first address.
   * Undefined when the permission is not granted; rejects when any step fails.
   */
  private async locate(): Promise<Located | undefined> {
    if (!isGranted(await permissions().request('location'))) return undefined;
    const position = await geolocation().getCurrentPosition();
    const [first] = await geocoder().placemarkFromCoordinates(position.latitude, position.longitude);
    if (!first) throw new Error('No address is known for the position');
    return { position, address: this.getCompleteAddress(first) };
  }
}
