import type { StateHolder } from '../services/blocs/bloc';

/** Records every state the holder emits from now on. */
export function emissions<S extends object>(holder: StateHolder<S>) {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return {
    states,
    /** The class names of the states emitted so far. */
    names: () => states.map((state) => state.constructor.name),
  };
}
