import { platform } from '../../platform/platform';

type Listener<S> = (state: S) => void;

export interface StateHolderOptions {
  /**
   * Drop a state identical to the current one once the holder has emitted:
   * off by default, so every emission reaches the listeners.
   */
  dropsEqualStates?: boolean;
}

/** Where errors that end a handler go: the crash reporter. */
export function reportHolderError(error: unknown): void {
  platform().crashReporter.captureException(error);
}

/** The shared base of `Bloc` and `Cubit`: one current state and its listeners. */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly dropsEqualStates: boolean;

  protected constructor(initialState: S, options: StateHolderOptions = {}) {
    this.current = initialState;
    this.dropsEqualStates = options.dropsEqualStates ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called with every state emitted from now on (not with the current one). */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the holder: listeners are dropped, later emissions and events are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    // A handler still awaiting when its screen went away ends quietly.
    if (this.closed) return;
    if (this.dropsEqualStates && this.emitted && Object.is(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected onError(error: unknown): void {
    reportHolderError(error);
  }
}

/** Any holder, whatever its state type (the listener set makes `StateHolder` invariant). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStateHolder = StateHolder<any>;

/** A holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

/**
 * A holder driven by events. Handlers are not serialised: each event starts
 * its handlers at once, even while an earlier one still awaits.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  /** Handles the events of `type` and of its subclasses. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handlers = this.handlers.filter(({ type }) => event instanceof type);
    if (handlers.length === 0) {
      this.onError(new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`));
      return;
    }
    const emit = (state: S) => this.emit(state);
    for (const { handler } of handlers) {
      try {
        const running = handler(event, emit);
        if (running instanceof Promise) running.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
