import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyStateHolder, StateHolder } from './bloc';

interface Scope {
  readonly holder: AnyStateHolder;
  readonly parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

type BlocProviderProps<H extends AnyStateHolder> =
  /** Owned: made with the subtree and closed when it leaves. */
  | { create: () => H; value?: never; children: ReactNode }
  /** Borrowed: handed in by its owner, never closed here. */
  | { value: H; create?: never; children: ReactNode };

export function BlocProvider<H extends AnyStateHolder>(props: BlocProviderProps<H>) {
  const [owned] = useState(() => (props.create === undefined ? null : props.create()));
  const holder = owned ?? props.value!;
  const mounts = useRef(0);
  useEffect(() => {
    if (owned === null) return undefined;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // React may unmount and mount again at once (StrictMode): close only when no mount followed.
      queueMicrotask(() => {
        if (mounts.current === 0) owned.close();
      });
    };
  }, [owned]);
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(() => ({ holder, parent }), [holder, parent]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type HolderClass<H> = abstract new (...args: any[]) => H;

/** The nearest provided holder of this type; none is a programming error. */
export function useBloc<H extends AnyStateHolder>(type: HolderClass<H>): H {
  const nearest = useContext(BlocScope);
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    if (scope.holder instanceof type) return scope.holder;
  }
  throw new Error(`No ${type.name} is provided above this view`);
}

/** The holder's current state; the view rebuilds on each new state. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Runs `listener` once for each state the holder emits while the view is shown. */
export function useBlocListener<S>(bloc: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
