/*
 * Drives `useLoad` through hand-settled promises, so each test decides when and in which order its
 * runs end. The hook starts the first run on mount, and every `reload()` or `restart()` takes the
 * next entry of `runs`. Settling happens inside `act`, which lets the resulting state update reach
 * `result.current` before the expectations read it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoad } from './useLoad';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('ends a failed first load in failed, and keeps the loaded value when a reload fails', async () => {
    const runs = [deferred<string>(), deferred<string>(), deferred<string>()];
    let run = 0;
    // The counter lives outside the callback, so a rerender's new closure still moves on to the
    // next promise.
    const { result } = renderHook(() => useLoad(() => runs[run++]!.promise));
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => runs[0]!.reject(new Error('dropped')));
    expect(result.current.state).toEqual({ status: 'failed' });

    let reloading!: Promise<boolean>;
    act(() => {
      reloading = result.current.reload();
    });
    await act(async () => {
      runs[1]!.resolve('first');
      expect(await reloading).toBe(true);
    });
    expect(result.current.state).toEqual({ status: 'loaded', value: 'first' });

    act(() => {
      reloading = result.current.reload();
    });
    await act(async () => {
      runs[2]!.reject(new Error('500'));
      // A failed reload says so, and keeps what is shown.
      expect(await reloading).toBe(false);
    });
    expect(result.current.state).toEqual({ status: 'loaded', value: 'first' });
  });

  it('applies only the newest of two overlapping runs', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let run = 0;
    const { result } = renderHook(() => useLoad(() => runs[run++]!.promise));
    let second!: Promise<boolean>;
    act(() => {
      second = result.current.reload();
    });
    await act(async () => {
      runs[1]!.resolve('newest');
      await second;
    });
    // Run 1 settles while the hook's counter stands at 2, so its value is dropped although it
    // arrives last.
    await act(async () => runs[0]!.resolve('stale'));
    expect(result.current.state).toEqual({ status: 'loaded', value: 'newest' });
  });

  it('a restart shows the loader again, and its failure ends in failed even over a loaded value', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let run = 0;
    const { result } = renderHook(() => useLoad(() => runs[run++]!.promise));
    await act(async () => runs[0]!.resolve('first'));
    let restarting!: Promise<boolean>;
    act(() => {
      // Restarting replaces the loaded value with `loading` first, so the later failure finds
      // nothing to keep and ends in `failed`.
      restarting = result.current.restart();
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => {
      runs[1]!.reject(new Error('dropped'));
      expect(await restarting).toBe(false);
    });
    expect(result.current.state).toEqual({ status: 'failed' });
  });
});
