// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { CubitRegistry } from './CubitRegistry';
import { CubitRegistryContext, useCubit, useCubitListener, useCubitState, useScreenCubit } from './hooks';

type Loading = { kind: 'Loading' } | { kind: 'Loaded'; value: number };
/**
 * A single shared object, so emitting it again gives a state identical by reference.
 */
const loading: Loading = { kind: 'Loading' };

class ValueCubit extends Cubit<Loading> {
  static made = 0;
  constructor() {
    super(loading);
    ValueCubit.made += 1;
  }
}

/**
 * Calls `renders` on every render, which lets a test count them.
 */
function Shown({ cubit, renders }: { cubit: ValueCubit; renders: () => void }) {
  const state = useCubitState(cubit);
  renders();
  return <span>{state.kind === 'Loaded' ? `value ${state.value}` : 'loading'}</span>;
}

describe('holder hooks', () => {
  it('re-renders for every state, also the same loading state again', () => {
    const cubit = new ValueCubit();
    const renders = vi.fn();
    render(<Shown cubit={cubit} renders={renders} />);
    const before = renders.mock.calls.length;
    act(() => cubit.emit(loading));
    // The state is the same object as before, so a hook that compared states alone would miss this
    // emit.
    expect(renders.mock.calls.length).toBe(before + 1);
    act(() => cubit.emit({ kind: 'Loaded', value: 3 }));
    expect(screen.getByText('value 3')).toBeTruthy();
  });

  it('runs the listener for each new state with the latest callback', () => {
    const cubit = new ValueCubit();
    const seen: string[] = [];
    function Listening() {
      const [label, setLabel] = useState('a');
      // The callback closes over `label` and then changes it. A hook that kept the first callback
      // would report "a:Loaded" for the second state instead of "b:Loaded".
      useCubitListener(cubit, (state) => {
        seen.push(`${label}:${state.kind}`);
        setLabel('b');
      });
      return null;
    }
    render(<Listening />);
    act(() => cubit.emit(loading));
    act(() => cubit.emit({ kind: 'Loaded', value: 1 }));
    expect(seen).toEqual(['a:Loading', 'b:Loaded']);
  });

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('hands the listener a state emitted before it could subscribe, once (%s)', (_name, strict) => {
    const cubit = new ValueCubit();
    const seen: string[] = [];
    function Listening() {
      useCubitListener(cubit, (state) => seen.push(state.kind));
      return null;
    }
    // Layout effects run before the listener's effect: an answer arriving in between.
    function EarlyAnswer() {
      useLayoutEffect(() => cubit.emit({ kind: 'Loaded', value: 7 }), []);
      return null;
    }
    const tree = (
      <>
        <Listening />
        <EarlyAnswer />
      </>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // StrictMode runs the mount effects twice, so EarlyAnswer emits twice; each emit must reach
    // the listener exactly once.
    expect(seen).toEqual(strict ? ['Loaded', 'Loaded'] : ['Loaded']);
    // After the early state has been handed over, later states must still arrive through the
    // normal subscription.
    act(() => cubit.emit(loading));
    expect(seen.at(-1)).toBe('Loading');
  });

  it('does not replay a state the holder had before the screen was shown', () => {
    const cubit = new ValueCubit();
    // Emitted before the first render, so it counts as old. An app-wide holder outlives its
    // screens, and a replay would, for example, show an earlier answer's message again.
    cubit.emit({ kind: 'Loaded', value: 1 });
    const listener = vi.fn();
    function Listening() {
      useCubitListener(cubit, listener);
      return null;
    }
    render(<Listening />);
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes an app-wide holder once, also under StrictMode', () => {
    // A registry of its own, passed through the context, keeps this test apart from the running
    // app's holders.
    const registry = new CubitRegistry();
    ValueCubit.made = 0;
    function Looker() {
      useCubit(ValueCubit);
      return null;
    }
    render(
      <StrictMode>
        <CubitRegistryContext.Provider value={registry}>
          <Looker />
          <Looker />
        </CubitRegistryContext.Provider>
      </StrictMode>,
    );
    expect(ValueCubit.made).toBe(1);
  });

  it('keeps a screen holder through StrictMode and closes it when the screen goes', async () => {
    // Fake timers let the test run out whatever is scheduled around an unmount before it looks at
    // `isClosed`.
    vi.useFakeTimers();
    ValueCubit.made = 0;
    let owned: ValueCubit | undefined;
    const keep = (cubit: ValueCubit) => {
      owned = cubit;
    };
    function Screen({ onCubit }: { onCubit: (cubit: ValueCubit) => void }) {
      const cubit = useScreenCubit(() => new ValueCubit());
      useEffect(() => onCubit(cubit), [cubit, onCubit]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen onCubit={keep} />
      </StrictMode>,
    );
    // StrictMode's trial unmount must not close the holder, not even once all pending timers have
    // run.
    await act(() => vi.runAllTimersAsync());
    expect(owned?.isClosed).toBe(false);
    expect(ValueCubit.made).toBe(1);
    view.unmount();
    // The close need not happen during the unmount itself, so the timers are run out first.
    await act(() => vi.runAllTimersAsync());
    expect(owned?.isClosed).toBe(true);
    vi.useRealTimers();
  });

  it("starts a screen holder's work once, when mounted: renders thrown away while its code loads start nothing", async () => {
    let loaded = false;
    let finishLoading = () => {};
    // The promise executor runs at once, so `finishLoading` is already the real function when the
    // test calls it. It sets the flag before resolving, so the render that follows no longer
    // suspends.
    const loading = new Promise<void>((resolve) => {
      finishLoading = () => {
        loaded = true;
        resolve();
      };
    });
    const made: ValueCubit[] = [];
    const started: { cubit: ValueCubit; stateAtStart: string }[] = [];
    let shown: ValueCubit | undefined;
    function Screen() {
      // The first function only makes a holder and may run for renders that are dropped; the
      // second starts the work and must run only for the mounted holder.
      const cubit = useScreenCubit(
        () => {
          const holder = new ValueCubit();
          made.push(holder);
          return holder;
        },
        (holder) => {
          started.push({ cubit: holder, stateAtStart: holder.state.kind });
          holder.emit({ kind: 'Loaded', value: 7 });
        },
      );
      // A screen whose code is still loading suspends, and React drops what it rendered.
      if (!loaded) throw loading;
      // These hooks come after the throw, which is allowed here: a first render that suspends
      // keeps no hook state to fall out of step with.
      const state = useCubitState(cubit);
      useEffect(() => {
        shown = cubit;
      }, [cubit]);
      return <p>{state.kind === 'Loaded' ? `started ${state.value}` : 'not started'}</p>;
    }
    render(
      <StrictMode>
        <Suspense fallback={<p>waiting</p>}>
          <Screen />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => finishLoading());
    expect(await screen.findByText('started 7')).toBeTruthy();
    // More than one holder shows that renders really were thrown away; otherwise the next check
    // would prove little.
    expect(made.length).toBeGreaterThan(1);
    // There is one start, on the holder now on screen and still in its first state, so no dropped
    // holder was started.
    expect(started).toEqual([{ cubit: shown, stateAtStart: 'Loading' }]);
  });
});
