/*
 * Tests the base classes with small holders whose states are easy to follow as numbers.
 * `CounterBloc` covers overlapping handlers, failing handlers, events without a handler and
 * closing; `SameStateCubit` covers repeated emissions. Promises opened by the test decide when a
 * slow handler goes on.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { Bloc, Cubit } from './bloc';

abstract class CounterEvent {
  readonly kind: string = 'counter';
}
class Increment extends CounterEvent {
  readonly step = 1;
}
class SlowIncrement extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Fail extends CounterEvent {
  readonly reason = 'offline';
}
class Unhandled extends CounterEvent {
  readonly reason = 'nobody listens';
}

class Count {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<CounterEvent, Count> {
  constructor() {
    super(new Count(0));
    this.on(Increment, (_, emit) => emit(new Count(this.state.value + 1)));
    this.on(SlowIncrement, async (event, emit) => {
      // The value -1 marks that the handler has started and is now waiting at the gate.
      emit(new Count(-1));
      await event.gate;
      emit(new Count(this.state.value + 100));
    });
    this.on(Fail, async () => {
      // Awaiting first turns the error into a rejected promise, so it takes the `catch` on the
      // running handler and not the synchronous one in `add`.
      await Promise.resolve();
      throw new Error('request failed');
    });
  }
}

class SameStateCubit extends Cubit<Count> {
  /**
   * One instance for every call, so a repeat is identical by `Object.is`, the comparison that
   * could drop it.
   */
  readonly fixed = new Count(7);

  constructor() {
    super(new Count(0));
  }

  repeat(): void {
    this.emit(this.fixed);
  }
}

function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  it('starts a second event while the first handler still awaits', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let open!: () => void;
    bloc.add(new SlowIncrement(new Promise((resolve) => (open = resolve))));
    bloc.add(new Increment());
    // The slow handler emits -1 and waits; the increment makes that 0. After the gate opens the
    // slow handler reads the state afresh, giving 0 + 100 = 100 and not 99.
    expect(seen.map((state) => state.value)).toEqual([-1, 0]);
    open();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.map((state) => state.value)).toEqual([-1, 0, 100]);
  });

  it('hands a handler error to the crash reporter and keeps the last state', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    bloc.add(new Fail());
    // A timer callback runs after the pending promise callbacks, so the rejection has been
    // reported by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes().crashReporter.exceptions).toEqual([new Error('request failed')]);
    expect(bloc.state.value).toBe(1);
  });

  it('reports an event that has no handler', () => {
    // `add` reports the missing handler and does not throw to its caller.
    new CounterBloc().add(new Unhandled());
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
  });

  it('stops talking to listeners once closed', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let open!: () => void;
    bloc.add(new SlowIncrement(new Promise((resolve) => (open = resolve))));
    bloc.close();
    open();
    await Promise.resolve();
    bloc.add(new Increment());
    // The -1 came before the close. The resumed handler's emission and the later increment are
    // both ignored, so the state stays at -1 too.
    expect(seen).toHaveLength(1);
    expect(bloc.state.value).toBe(-1);
    expect(fakes().crashReporter.exceptions).toEqual([]);
  });

  it('no longer calls a listener that unsubscribed', () => {
    const bloc = new CounterBloc();
    const seen: Count[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    bloc.add(new Increment());
    unsubscribe();
    bloc.add(new Increment());
    expect(seen).toHaveLength(1);
  });
});

describe('Cubit', () => {
  it('passes every emission on, even the same state twice', () => {
    const cubit = new SameStateCubit();
    const seen = record(cubit);
    cubit.repeat();
    cubit.repeat();
    // A cubit drops identical states only if it is created with `dropsEqualStates`, and this one
    // is not.
    expect(seen).toEqual([cubit.fixed, cubit.fixed]);
  });
});
