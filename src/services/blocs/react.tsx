import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyStateHolder, StateHolder } from './bloc';

interface Scope {
  /** The holder when it is of `type`; a lazy scope makes its holder then. */
  readonly holderOf: (type: HolderClass<AnyStateHolder>) => AnyStateHolder | null;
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
  const scope = useMemo<Scope>(() => ({ holderOf: (type) => (holder instanceof type ? holder : null), parent }), [holder, parent]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

interface LazyBlocProviderProps<H extends AnyStateHolder> {
  /** The holder's class, so a view below can ask for it before it exists. */
  type: HolderClass<H>;
  create: () => H;
  children: ReactNode;
}

/** Owned like `BlocProvider create`, but made only when a view below first asks for it (its requests wait until then). */
export function LazyBlocProvider<H extends AnyStateHolder>({ type, create, children }: LazyBlocProviderProps<H>) {
  const made = useRef<H | null>(null);
  const latestCreate = useRef(create);
  const mounts = useRef(0);
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) made.current?.close();
      });
    };
  }, []);
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(
    () => ({
      holderOf: (asked) => {
        if (asked !== type && !(type.prototype instanceof asked)) return null;
        made.current ??= latestCreate.current();
        return made.current;
      },
      parent,
    }),
    [type, parent],
  );
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type HolderClass<H> = abstract new (...args: any[]) => H;

function provided<H extends AnyStateHolder>(nearest: Scope | null, type: HolderClass<H>): H {
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    const holder = scope.holderOf(type);
    if (holder !== null) return holder as H;
  }
  throw new Error(`No ${type.name} is provided above this view`);
}

/** The nearest provided holder of this type; none is a programming error. */
export function useBloc<H extends AnyStateHolder>(type: HolderClass<H>): H {
  return provided(useContext(BlocScope), type);
}

/** Reaches the nearest holder of this type only when called, so a lazy one is not made by merely rendering. */
export function useBlocGetter<H extends AnyStateHolder>(type: HolderClass<H>): () => H {
  const nearest = useContext(BlocScope);
  return useCallback(() => provided(nearest, type), [nearest, type]);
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
