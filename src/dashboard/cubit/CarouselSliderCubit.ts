/*
 * Turns one banner request into a run of states: `getCarouselUrl` hands `runRequest` the call, the
 * parser and a builder for each state, and the results are emitted on this holder. `get` takes the
 * shared instance from the `AppCubits` registry, whereas calling the constructor gives a separate
 * holder.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { CarouselSliderModal } from '../network/modal/CarouselSliderModal';
import type { CarouselSliderState } from './CarouselSliderState';

/** The app-wide banner holder: fetches the dashboard's promotional banner pictures. */
export class CarouselSliderCubit extends Cubit<CarouselSliderState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'CarouselSliderInitial' });
  }

  static get(): CarouselSliderCubit {
    return AppCubits.get(CarouselSliderCubit);
  }

  /** Fetches the banners with the user headers; every failure ends in the error state. */
  getCarouselUrl(): Promise<void> {
    return runRequest<CarouselSliderState, CarouselSliderModal>(this, {
      name: 'getCarouselUrl',
      call: () => this.api.getCarouselSlider(),
      parse: (json) => CarouselSliderModal.fromJson(json),
      loading: () => ({ kind: 'CarouselSliderLoading' }),
      loaded: (modal) => ({ kind: 'CarouselSliderLoaded', modal }),
      // The builder drops the error text, so a refusal, a transport failure and an unreadable body
      // look the same to subscribers.
      error: () => ({ kind: 'CarouselSliderError' }),
      report: { key: 'Foundin' },
    });
  }
}
