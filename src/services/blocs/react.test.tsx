/*
 * Renders small views under the providers to check how holders are found, who closes them and when
 * views rebuild. A holder made through `create` belongs to its provider and is closed with the
 * subtree, while one passed as `value` stays open for whoever made it. `Counter` and `Label` each
 * look up a holder by its class, so a case can tell from the text on screen which one was found.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { BlocProvider, LazyBlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class CountCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

class LabelCubit extends Cubit<string> {
  constructor() {
    super('label');
  }
}

/**
 * Uses all three hooks on one holder: the lookup by class, the state that rebuilds the button, and
 * the listener that forwards emissions to `onState`. A click emits the next number, which shows up
 * in the button's text.
 */
function Counter({ onState }: { onState?: (state: number) => void }) {
  const cubit = useBloc(CountCubit);
  const count = useBlocState(cubit);
  useBlocListener(cubit, (state) => onState?.(state));
  return <button onClick={() => cubit.increment()}>count {count}</button>;
}

function Label() {
  return <p>{useBlocState(useBloc(LabelCubit))}</p>;
}

describe('BlocProvider', () => {
  it('closes an owned holder when its subtree leaves, never a borrowed one', async () => {
    const borrowed = new LabelCubit();
    // Filled in by `create`, so the test can inspect a holder that the provider made for itself.
    let owned: CountCubit | null = null;
    const view = render(
      <BlocProvider value={borrowed}>
        <BlocProvider create={() => (owned = new CountCubit())}>
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(owned!.isClosed).toBe(false);
    view.unmount();
    // The close may come a microtask after the unmount, so the test yields once before looking.
    await Promise.resolve();
    expect(owned!.isClosed).toBe(true);
    expect(borrowed.isClosed).toBe(false);
  });

  it('keeps an owned holder open through StrictMode\'s rehearsed unmount', async () => {
    let used: CountCubit | null = null;
    function InUse({ onHolder }: { onHolder: (holder: CountCubit) => void }) {
      const holder = useBloc(CountCubit);
      // With no dependency list the effect runs after each commit, so `used` ends up as the holder
      // the mounted tree really works with, even if StrictMode has `create` called more than once.
      useEffect(() => {
        onHolder(holder);
      });
      return null;
    }
    const view = render(
      <StrictMode>
        <BlocProvider create={() => new CountCubit()}>
          <InUse onHolder={(holder) => (used = holder)} />
        </BlocProvider>
      </StrictMode>,
    );
    // Leaves time for a close set off by the rehearsed unmount to happen, which would make the
    // next check fail.
    await Promise.resolve();
    expect(used!.isClosed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(used!.isClosed).toBe(true);
  });

  it('makes an owned holder once, however often the subtree renders', () => {
    let made = 0;
    function Parent() {
      // Each click renders `Parent` again and hands the provider a new `create` function, which
      // must not lead to a second holder.
      const [, setTick] = useState(0);
      return (
        <>
          <button onClick={() => setTick((tick) => tick + 1)}>render</button>
          <BlocProvider create={() => (made += 1, new CountCubit())}>
            <Counter />
          </BlocProvider>
        </>
      );
    }
    render(<Parent />);
    act(() => screen.getByText('render').click());
    expect(made).toBe(1);
  });

  it('finds each holder by its type through nested providers', () => {
    render(
      <BlocProvider value={new LabelCubit()}>
        <BlocProvider value={new CountCubit(5)}>
          <Label />
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    // `Label` finds its holder in the outer provider although the nearer one offers a
    // `CountCubit`.
    expect(screen.getByText('label')).toBeInTheDocument();
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });

  it('refuses a view that looks for a holder nobody provides', () => {
    // The error names the class that was looked up, so the absent provider can be identified from
    // the message.
    expect(() => render(<Counter />)).toThrow('No CountCubit is provided above this view');
  });
});

describe('useBlocState and useBlocListener', () => {
  it('rebuild on each new state and hear every emission but not the initial state', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <BlocProvider value={cubit}>
        <Counter onState={(state) => heard.push(state)} />
      </BlocProvider>,
    );
    act(() => screen.getByText('count 0').click());
    // Emits from outside the view; `act` lets React finish the rebuild before the text is checked.
    // With the click before it the count goes 0, 1, 2, and the listener hears 1 and 2 but not the
    // initial 0.
    act(() => cubit.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });
});

describe('LazyBlocProvider', () => {
  // `ask` decides whether a view that needs the `CountCubit` is present. `Label` is there either
  // way and needs a holder from further up. `made` collects what `create` returns, so its length
  // counts the holders made.
  function Lazy({ ask, made }: { ask: boolean; made: CountCubit[] }) {
    return (
      <LazyBlocProvider
        type={CountCubit}
        create={() => {
          const cubit = new CountCubit(5);
          made.push(cubit);
          return cubit;
        }}
      >
        <Label />
        {ask && <Counter />}
      </LazyBlocProvider>
    );
  }

  it('makes its holder only when a view below asks for it, once, and closes it with the subtree', async () => {
    const made: CountCubit[] = [];
    const view = render(
      <BlocProvider create={() => new LabelCubit()}>
        <Lazy ask={false} made={made} />
      </BlocProvider>,
    );
    // `Label` has already looked up its own holder through the lazy provider, and that lookup does
    // not trigger `create`.
    expect(made).toHaveLength(0);
    // Rendering the same tree again keeps the mounted providers, so the existing lazy provider now
    // gets its first request.
    view.rerender(
      <BlocProvider create={() => new LabelCubit()}>
        <Lazy ask made={made} />
      </BlocProvider>,
    );
    act(() => screen.getByRole('button', { name: 'count 5' }).click());
    expect(screen.getByRole('button', { name: 'count 6' })).toBeInTheDocument();
    expect(made).toHaveLength(1);
    // The spy still calls the real `close`; it is set before the unmount so that a second close
    // would be counted.
    const closing = vi.spyOn(made[0]!, 'close');
    view.unmount();
    await Promise.resolve();
    expect(closing).toHaveBeenCalledTimes(1);
  });

  it('survives a rehearsed unmount under StrictMode with one holder', () => {
    const made: CountCubit[] = [];
    render(
      <StrictMode>
        <BlocProvider create={() => new LabelCubit()}>
          <Lazy ask made={made} />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: 'count 5' })).toBeInTheDocument();
    // StrictMode renders twice and rehearses an unmount, yet the lazy provider keeps to the holder
    // it made first.
    expect(made).toHaveLength(1);
  });
});
