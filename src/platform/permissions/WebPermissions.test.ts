/*
 * Runs the web permissions against a hand-made browser object instead of a real navigator. A
 * helper builds that object from a few options and returns it with the instance under test and the
 * spy for stopping a camera track. The tests then follow the two routes to a status: a plain
 * query, and a request that tries the camera or the position and queries the browser only after a
 * refusal. Further cases cover statuses fixed ahead and a browser that offers nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissions, type PermissionBrowser } from './WebPermissions';

type QueryState = 'granted' | 'denied' | 'prompt';

/**
 * A refusal is recognised by the DOMException class together with its name, so the name alone
 * decides the case here. The message stays the same for every name.
 */
function refusal(name = 'NotAllowedError'): DOMException {
  return new DOMException('Permission denied', name);
}

/** A browser whose permission states and answers a test sets. */
function fakeBrowser(options: {
  /**
   * A state left out is answered as "prompt", which the code under test reads as denied.
   */
  states?: Partial<Record<'camera' | 'geolocation', QueryState>>;
  /**
   * Only a DOMException makes the camera fail; leaving the option out hands out a stream just as
   * 'stream' does.
   */
  camera?: 'stream' | DOMException;
  /**
   * The error code passed to the failure callback; undefined means that a position is found.
   */
  locationError?: number;
}) {
  const stop = vi.fn();
  const browser = {
    permissions: {
      query: vi.fn(({ name }: { name: 'camera' | 'geolocation' }) =>
        Promise.resolve({ state: options.states?.[name] ?? 'prompt' }),
      ),
    },
    mediaDevices: {
      getUserMedia: vi.fn(() =>
        options.camera instanceof DOMException
          ? Promise.reject(options.camera)
          : Promise.resolve({ getTracks: () => [{ stop }] }),
      ),
    },
    geolocation: {
      getCurrentPosition: vi.fn((success: () => void, failure: (error: { code: number }) => void) => {
        if (options.locationError === undefined) success();
        else failure({ code: options.locationError });
      }),
    },
  };
  // The fake has only the methods the tests reach, hence the cast through unknown. The browser is
  // passed as a function because the class looks it up anew on each call.
  const web = new WebPermissions({}, () => browser as unknown as PermissionBrowser);
  return { web, browser, stop };
}

describe('WebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('checks a %s permission as %s', async (state, status) => {
    const { web, browser } = fakeBrowser({ states: { geolocation: state } });
    await expect(web.check('location')).resolves.toBe(status);
    expect(browser.permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('counts a permission the browser cannot tell about as denied', async () => {
    const { web, browser } = fakeBrowser({});
    // Replaces the helper's default answer, so the query itself fails. The check catches this and
    // resolves instead of passing the error on.
    browser.permissions.query.mockRejectedValue(new TypeError("'camera' is not a valid permission name"));
    await expect(web.check('camera')).resolves.toBe('denied');
  });

  it('grants the camera when a stream is handed out, and stops the stream at once', async () => {
    const { web, browser, stop } = fakeBrowser({ camera: 'stream' });
    await expect(web.request('camera')).resolves.toBe('granted');
    expect(browser.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    // The fake stream has a single track, so one stop call means that every track was stopped.
    expect(stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['dismissed', 'prompt', 'denied'],
    ['blocked', 'denied', 'permanentlyDenied'],
  ] as const)('answers a %s camera prompt as %s', async (_name, state, status) => {
    // The refused stream sends the request on to a status query, and the state set here settles
    // the result: "prompt" leads to denied, "denied" to permanentlyDenied.
    const { web } = fakeBrowser({ camera: refusal(), states: { camera: state } });
    await expect(web.request('camera')).resolves.toBe(status);
  });

  it('rejects when no camera can be opened at all', async () => {
    // NotFoundError is not among the names that count as a refusal, so the error is rethrown
    // without a status query. The expected text is simply the helper's fixed message.
    const { web } = fakeBrowser({ camera: refusal('NotFoundError') });
    await expect(web.request('camera')).rejects.toThrow('Permission denied');
  });

  // Only code 1 means that the user refused. Codes 2 and 3 say that no position came, which still
  // leaves the permission granted.
  it.each([
    ['a position', undefined, 'granted'],
    ['a position that timed out', 3, 'granted'],
    ['a position that is unavailable', 2, 'granted'],
  ])('grants the location after %s', async (_name, locationError, status) => {
    const { web } = fakeBrowser({ locationError });
    await expect(web.request('location')).resolves.toBe(status);
  });

  it('answers a refused location with the status the browser keeps', async () => {
    // Code 1 makes the request fall back to the query, whose "denied" becomes permanentlyDenied.
    const { web } = fakeBrowser({ locationError: 1, states: { geolocation: 'denied' } });
    await expect(web.request('location')).resolves.toBe('permanentlyDenied');
  });

  it('answers fixed statuses without asking the browser', async () => {
    const { browser } = fakeBrowser({});
    // Built by hand because the helper's own instance has no fixed statuses; the fake browser is
    // still passed in so that the test can show it stays untouched.
    const web = new WebPermissions({ location: 'denied' }, () => browser as unknown as PermissionBrowser);
    await expect(web.request('location')).resolves.toBe('denied');
    await expect(web.check('location')).resolves.toBe('denied');
    expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(browser.permissions.query).not.toHaveBeenCalled();
  });

  it('rejects a request where the browser offers neither camera nor location', async () => {
    // With no browser object a request has nothing to ask and rejects, while a check still
    // resolves to denied.
    const web = new WebPermissions({}, () => undefined);
    await expect(web.request('camera')).rejects.toThrow('This browser offers no camera');
    await expect(web.request('location')).rejects.toThrow('This browser offers no location');
    await expect(web.check('camera')).resolves.toBe('denied');
  });
});
