/*
 * Drives the route stack through its public methods and checks the order of routes, the results
 * pushes resolve with, the observer calls and the decision taken on back. A typical test builds a
 * one-page navigator, pushes more routes and compares display names, bottom first. Recording
 * observers are attached after the setup pushes, so their log holds just the calls under test.
 * Stack changes happen synchronously, so names can be read right after a push or pop, while
 * results and back handling arrive through promises and have to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { dialogRoute, loaderRoute, pageRoute, sheetRoute } from './routes';
import type { NavigatorObserver, RouteHandle, RouteSpec } from './types';

/**
 * The builder renders nothing because these tests look at the stack and never mount a view.
 */
const page = (name: string) => pageRoute(() => null, { name });

/**
 * Reads the display name, not `settings.name`, so a page built without settings still shows the
 * name it was opened by.
 */
function names(navigator: AppNavigator): string[] {
  return navigator.getSnapshot().map((entry) => entry.displayName);
}

/** A navigator showing page "/a", with a generator that names its pages. */
function started(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => null, { name: settings.name }));
  // The generator has to be set first: the initial route goes through `pushNamed`, which throws
  // without one.
  navigator.setInitialRoute('/a');
  return navigator;
}

/**
 * Logs each notification as one line of text, so a single comparison checks kind, routes and order
 * together.
 */
function recordingObserver() {
  const calls: string[] = [];
  // A route without a name is logged by its kind, such as "loader", and a missing neighbour as
  // "-".
  const label = (route: RouteHandle | undefined) => (route ? (route.settings.name ?? route.kind) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => calls.push(`remove ${label(route)} above ${label(previous)}`),
    didReplace: (route, old) => calls.push(`replace ${label(old)} by ${label(route)}`),
  };
  return { calls, observer };
}

describe('AppNavigator pushes and pops', () => {
  it('delivers the result given to pop to the push, and undefined when popped without one', async () => {
    const navigator = started();
    const answered = navigator.push<boolean>(dialogRoute(() => null));
    const dismissed = navigator.push<boolean>(dialogRoute(() => null));
    // The first pop takes the upper dialog, so `dismissed` resolves with undefined; the second
    // takes the lower one and hands true to `answered`.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop(true)).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
    await expect(answered).resolves.toBe(true);
  });

  it('builds named routes from the generator with the name and the arguments', () => {
    const navigator = new AppNavigator();
    const generator = vi.fn(() => pageRoute(() => null));
    navigator.setRouteGenerator(generator);
    navigator.setInitialRoute('/');
    const args = { mobileNumber: '9876543210' };
    void navigator.pushNamed('/otp_screen', args);
    // Checks the last call because the generator already ran once for the initial route "/".
    expect(generator).toHaveBeenLastCalledWith({ name: '/otp_screen', arguments: args });
    // The page carries no settings of its own; the view still shows the name it was opened by.
    expect(navigator.current?.settings).toEqual({});
    expect(names(navigator)).toEqual(['/', '/otp_screen']);
  });

  it('ignores a second initial route and refuses named routes without a generator', () => {
    const navigator = started();
    navigator.setInitialRoute('/b');
    expect(names(navigator)).toEqual(['/a']);
    // The error is thrown synchronously, not as a rejected promise, because the entry is built
    // before there is any promise to return.
    expect(() => new AppNavigator().pushNamed('/a')).toThrow(/No route generator/);
  });

  it('resolves the replaced route with the given result and tells observers of the replacement', async () => {
    const navigator = started();
    const { calls, observer } = recordingObserver();
    const replaced = navigator.push(page('/b'));
    navigator.addObserver(observer);
    const replacement = navigator.pushReplacement(page('/c'), 'done');
    await expect(replaced).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/a', '/c']);
    // A replacement is reported as one `didReplace`, not as a pop followed by a push.
    expect(calls).toEqual(['replace /b by /c']);
    // The second argument is for the new route and the third is the result of the old one, so 7
    // goes to "/c", whose promise is `replacement`.
    navigator.pushReplacementNamed('/d', undefined, 7);
    await expect(replacement).resolves.toBe(7);
    expect(names(navigator)).toEqual(['/a', '/d']);
  });

  it('pushNamedAndRemoveUntil with a predicate that keeps nothing leaves only the new route', async () => {
    const navigator = started();
    const below = navigator.push(page('/b'));
    const loader = navigator.push(loaderRoute());
    const { calls, observer } = recordingObserver();
    navigator.addObserver(observer);
    void navigator.pushNamedAndRemoveUntil('/bot_nav_bar', () => false);
    expect(names(navigator)).toEqual(['/bot_nav_bar']);
    await expect(below).resolves.toBeUndefined();
    await expect(loader).resolves.toBeUndefined();
    // Observers hear the push first, then the removals from the top down. Each call names the
    // route under the new one as neighbour, here none, and not the route that used to lie below
    // the removed one.
    expect(calls).toEqual([
      'push /bot_nav_bar over -',
      'remove loader above -',
      'remove /b above -',
      'remove /a above -',
    ]);
  });

  it('pushAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const navigator = started();
    void navigator.push(page('/b'));
    void navigator.push(dialogRoute(() => null));
    // The predicate is asked from the top: the dialog and "/b" are rejected, "/a" is accepted and
    // stays, and "/c" lands above it.
    void navigator.pushAndRemoveUntil(page('/c'), (route) => route.settings.name === '/a');
    expect(names(navigator)).toEqual(['/a', '/c']);
  });

  it('popUntil stops at the accepted route and never pops the last one', () => {
    const navigator = started();
    void navigator.push(page('/b'));
    void navigator.push(page('/c'));
    // "/c" is rejected and popped; "/b" is accepted and stays on the stack.
    navigator.popUntil((route) => route.settings.name === '/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
    // With a predicate that accepts nothing, the loop ends only because `pop` answers false once
    // "/a" is alone.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('tells observers of a pop with the route that becomes visible below', () => {
    const navigator = started();
    void navigator.push(page('/b'));
    void navigator.push(sheetRoute(() => null));
    const { calls, observer } = recordingObserver();
    navigator.addObserver(observer);
    navigator.pop();
    navigator.pop();
    expect(calls).toEqual(['pop sheet to /b', 'pop /b to /a']);
  });
});

describe('AppNavigator and the blocking loader', () => {
  it('popping the loader once returns to the page below; a second pop does not close that page', () => {
    const navigator = started();
    void navigator.push(loaderRoute());
    expect(navigator.current?.kind).toBe('loader');
    // `pop` ignores whether a route refuses back, which is how the opener can close a loader that
    // the user cannot.
    expect(navigator.pop()).toBe(true);
    expect(names(navigator)).toEqual(['/a']);
    // Only "/a" is left, so an extra pop by the opener changes nothing and is reported as false.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('AppNavigator.removeRoute', () => {
  it('removes a route below the top without touching the dialog on top', async () => {
    const navigator = started();
    const screen = navigator.push(page('/b'));
    // A push answers the promise of a result, not the handle, so the handle is read from the top
    // right after pushing.
    const handle = navigator.current;
    if (!handle) throw new Error('no route');
    void navigator.push(dialogRoute(() => null, { settings: { name: 'dialog' } }));
    const dialog = navigator.current;
    const { calls, observer } = recordingObserver();
    navigator.addObserver(observer);

    // "/b" sits at index 1, so after the removal the neighbour told to observers is index 0, "/a".
    expect(navigator.removeRoute(handle, 'closed')).toBe(true);
    await expect(screen).resolves.toBe('closed');
    expect(names(navigator)).toEqual(['/a', 'dialog']);
    expect(navigator.current).toBe(dialog);
    expect(dialog?.isCurrent).toBe(true);
    expect(calls).toEqual(['remove /b above /a']);
    expect(navigator.contains(handle)).toBe(false);
    // The handle is no longer in the stack, so a repeated removal answers false without notifying
    // anyone.
    expect(navigator.removeRoute(handle)).toBe(false);
  });

  it('keeps handles stable with a live isCurrent', () => {
    const navigator = started();
    const first = navigator.current;
    void navigator.push(page('/b'));
    // `isCurrent` is worked out from the stack whenever it is read, so a handle kept from earlier
    // follows later pushes and pops.
    expect(first?.isCurrent).toBe(false);
    expect(navigator.getSnapshot()[0]?.handle).toBe(first);
    navigator.pop();
    expect(first?.isCurrent).toBe(true);
  });
});

describe('AppNavigator back handling', () => {
  // Each row gives a top route and the stack expected after one back press with "/a" and "/b"
  // below it. Three remaining entries mean the press was refused, two that the top route was
  // popped.
  it.each<[string, RouteSpec, string[]]>([
    ['a non-dismissible dialog refuses', dialogRoute(() => null, { dismissible: false }), ['/a', '/b', '']],
    ['a non-dismissible sheet refuses', sheetRoute(() => null, { dismissible: false }), ['/a', '/b', '']],
    ['the loader refuses', loaderRoute(), ['/a', '/b', '']],
    ['a dismissible dialog closes', dialogRoute(() => null), ['/a', '/b']],
    ['a dismissible sheet closes', sheetRoute(() => null), ['/a', '/b']],
    ['a page pops to the one below', page('/c'), ['/a', '/b']],
  ])('%s', async (_case, top, expected) => {
    const navigator = started();
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    void navigator.push(page('/b'));
    void navigator.push(top);
    await navigator.handleBack();
    expect(names(navigator)).toEqual(expected);
    expect(exit).not.toHaveBeenCalled();
  });

  it('with one page left, back calls the exit handler and maybePop does not', async () => {
    const navigator = started();
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    // Both calls reach the same outcome, nothing left to pop; `maybePop` turns it into false, and
    // only `handleBack` goes on to the exit handler.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(exit).not.toHaveBeenCalled();
    await navigator.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // The exit handler runs without touching the stack, so the last page is still there
    // afterwards.
    expect(names(navigator)).toEqual(['/a']);
  });

  it('asks only the newest interceptor of the top page; true stops the pop', async () => {
    const navigator = started();
    void navigator.push(page('/b'));
    const top = navigator.current;
    if (!top) throw new Error('no route');
    const older = vi.fn(() => false);
    // This one is async to cover a promised answer, which is awaited before the pop is decided.
    const newer = vi.fn(async () => true);
    navigator.addBackInterceptor(top, older);
    const removeNewer = navigator.addBackInterceptor(top, newer);

    await navigator.handleBack();
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(older).not.toHaveBeenCalled();

    // With the newer interceptor gone the older one decides; it answers false, which lets "/b" be
    // popped.
    removeNewer();
    await navigator.handleBack();
    expect(older).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('does not ask the interceptor of a covered page', async () => {
    const navigator = started();
    const below = navigator.current;
    if (!below) throw new Error('no route');
    // Answering true would keep the route if this were asked, so the pop of "/b" also shows it was
    // passed over.
    const interceptor = vi.fn(() => true);
    navigator.addBackInterceptor(below, interceptor);
    void navigator.push(page('/b'));
    await navigator.handleBack();
    expect(interceptor).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('an interceptor answering false exits from the last page (a second back press closes the app)', async () => {
    const navigator = started();
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    let pressed = 0;
    const handle = navigator.current;
    if (!handle) throw new Error('no route');
    // The first press makes the counter 1 and answers true, keeping the page. The second makes it
    // 2 and answers false, and as the last page cannot be popped, the exit handler runs.
    navigator.addBackInterceptor(handle, () => ++pressed === 1);
    await navigator.handleBack();
    expect(exit).not.toHaveBeenCalled();
    await navigator.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does not pop a route that stopped being on top while its interceptor was asked', async () => {
    const navigator = started();
    void navigator.push(page('/b'));
    const handle = navigator.current;
    if (!handle) throw new Error('no route');
    // The dialog is popped with false, so the awaited answer is false and the interceptor allows
    // the pop.
    navigator.addBackInterceptor(handle, async () => {
      const answer = navigator.push<boolean>(dialogRoute(() => null, { settings: { name: 'warning' } }));
      navigator.pop(false);
      return (await answer) === true;
    });
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    // The question pushed and popped a dialog meanwhile, yet "/b" is on top again: it pops.
    await navigator.handleBack();
    expect(names(navigator)).toEqual(['/a']);

    void navigator.push(page('/c'));
    const asking = navigator.current;
    if (!asking) throw new Error('no route');
    // Answering false allows the pop, but "/d" is now on top. Without the check after the
    // question, back would pop "/d", a page it never asked about.
    navigator.addBackInterceptor(asking, async () => {
      void navigator.push(page('/d'));
      return false;
    });
    await navigator.handleBack();
    expect(names(navigator)).toEqual(['/a', '/c', '/d']);
  });

  it('dismisses only the route on top, by the back rule', async () => {
    const navigator = started();
    void navigator.push(dialogRoute(() => null, { settings: { name: 'open' } }));
    const lower = navigator.current;
    void navigator.push(dialogRoute(() => null, { dismissible: false, settings: { name: 'fixed' } }));
    const fixed = navigator.current;
    if (!lower || !fixed) throw new Error('no route');
    // The lower dialog is covered, so it is refused before the back rule is consulted; the fixed
    // one is on top but refuses back itself.
    await expect(navigator.dismiss(lower)).resolves.toBe(false);
    await expect(navigator.dismiss(fixed)).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/a', 'open', 'fixed']);
    // A direct pop removes the fixed dialog despite `dismissible: false`, which puts the lower one
    // on top and lets it be dismissed.
    navigator.pop();
    await expect(navigator.dismiss(lower)).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('AppNavigator change notification and reset', () => {
  it('notifies subscribers with a new snapshot per change and forgets everything on reset', () => {
    const navigator = started();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.getSnapshot();
    const version = navigator.version;
    void navigator.push(page('/b'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The array is replaced, never changed in place, so a subscriber can detect a change by
    // identity alone.
    expect(navigator.getSnapshot()).not.toBe(before);
    expect(navigator.version).toBe(version + 1);

    const observer = { didPush: vi.fn() };
    navigator.addObserver(observer);
    navigator.reset();
    expect(navigator.getSnapshot()).toEqual([]);
    // Reset drops observers but keeps stack listeners, and they are told about the emptied stack:
    // one call for the push, one for the reset.
    expect(listener).toHaveBeenCalledTimes(2);
    // The stack is empty again, so the call is not skipped as a second initial route; it fails
    // because the generator was forgotten too.
    expect(() => navigator.setInitialRoute('/')).toThrow(/No route generator/);
    // Pushing a ready-made route needs no generator, so it still works after a reset.
    void navigator.push(page('/x'));
    expect(observer.didPush).not.toHaveBeenCalled();
  });

  it('keeps navigating when an observer throws, and rethrows its error apart', () => {
    const navigator = started();
    const failure = new Error('observer failed');
    navigator.addObserver({
      didPush: () => {
        throw failure;
      },
    });
    // The stub captures the queued rethrow instead of running it; otherwise the error would
    // surface as uncaught during the test run.
    const microtasks = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    void navigator.push(page('/b'));
    const rethrows = microtasks.mock.calls.map(([task]) => task);
    microtasks.mockRestore();
    // The stack is committed before observers are told, so the new page is in place even though
    // the observer threw.
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(rethrows).toHaveLength(1);
    // The captured task runs only inside this assertion, which shows that it throws the observer's
    // error.
    expect(rethrows[0]).toThrow(failure);
  });
});
