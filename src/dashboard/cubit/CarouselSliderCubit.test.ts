/*
 * Runs the banner holder against a simulated backend and checks the states it emits, the request
 * it sends and what the recorded crash reporter receives. Each test takes a fresh holder from
 * `tracked`, awaits one fetch and then compares the collected history or the final state. The
 * failing cases replace the banner route through `server.use` before the fetch, because the holder
 * contacts the backend only when it is asked to.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { CarouselSliderCubit } from './CarouselSliderCubit';
import type { CarouselSliderState } from './CarouselSliderState';

const { state, server } = startSimulator();
afterEach(() => AppCubits.reset());

function tracked(): { cubit: CarouselSliderCubit; history: CarouselSliderState[] } {
  const cubit = new CarouselSliderCubit();
  const history: CarouselSliderState[] = [];
  // The history holds only what is emitted after subscribing, so the initial state is missing from
  // it and a successful fetch gives exactly two entries.
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

describe('CarouselSliderCubit.getCarouselUrl', () => {
  it('loads the three simulator banners with the user headers', async () => {
    // Neither write is awaited, so this test depends on both values being readable as soon as the
    // calls return; the header check below compares them.
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok-91ac', user_id: '20931' }) }),
    );
    void MyStorage.writeData('uniqueID', '7d0c2b1e-44f3-4a8e-b5c6-0e9f1a2b3c4d');
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'CarouselSliderInitial' });
    await cubit.getCarouselUrl();

    expect(history.map((s) => s.kind)).toEqual(['CarouselSliderLoading', 'CarouselSliderLoaded']);
    const last = history.at(-1);
    // Narrows the union so that `modal` can be read below, and stops with a plain message when the
    // fetch ended in another state.
    if (last?.kind !== 'CarouselSliderLoaded') throw new Error('not loaded');
    expect(last.modal.shownBanners).toHaveLength(3);
    expect(last.modal.shownBanners[0]).toMatch(/\/sim-assets\/banner-1\.svg$/);

    const [request] = state.requestsTo('Common/bannerSlider/');
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({
      user_id: '20931',
      token: 'tok-91ac',
      app_id: '7d0c2b1e-44f3-4a8e-b5c6-0e9f1a2b3c4d',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('serves the banner pictures as SVG', async () => {
    const { cubit } = tracked();
    await cubit.getCarouselUrl();
    if (cubit.state.kind !== 'CarouselSliderLoaded') throw new Error('not loaded');
    for (const url of cubit.state.modal.shownBanners) {
      const picture = await fetch(url);
      expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it('ends in the error state without a report on a non-200 answer', async () => {
    // The server does answer here, only with 401, so the error state is reached while the crash
    // reporter stays empty, unlike in the transport case below.
    server.use(
      http.get(api('Common/bannerSlider/'), () =>
        HttpResponse.json({ response_code: 401, response_msg: 'Unauthorised' }, { status: 401 }),
      ),
    );
    const { cubit, history } = tracked();
    await cubit.getCarouselUrl();
    expect(history.map((s) => s.kind)).toEqual(['CarouselSliderLoading', 'CarouselSliderError']);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure under "Foundin"', async () => {
    // `HttpResponse.error()` makes the request itself fail, so there is no status or body to read.
    server.use(http.get(api('Common/bannerSlider/'), () => HttpResponse.error()));
    const { cubit } = tracked();
    await cubit.getCarouselUrl();
    expect(cubit.state).toEqual({ kind: 'CarouselSliderError' });
    const calls = recordedCrashReporter().calls;
    // The first three reporter calls are compared in order and in full; the fourth is matched
    // loosely because the stack text is not fixed.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:getCarouselUrl:- Network Error' },
      { call: 'setCustomKey', key: 'Foundin', value: 'getCarouselUrl' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('reports a 200 answer without "banners" as another failure', async () => {
    // The status is 200, so the failure comes up only when the body is read, and the log line
    // starts with "Other Error" instead of "DioError".
    server.use(
      http.get(api('Common/bannerSlider/'), () =>
        HttpResponse.json({ response_code: 200, response_data: { banner_status: true } }),
      ),
    );
    const { cubit } = tracked();
    await cubit.getCarouselUrl();
    expect(cubit.state).toEqual({ kind: 'CarouselSliderError' });
    const calls = recordedCrashReporter().calls;
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getCarouselUrl:- /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'Foundin', value: 'getCarouselUrl' });
  });
});
