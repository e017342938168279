import { useCallback, useEffect, useRef, useState } from 'react';

/** What a tap gave: the work's value, or nothing because other work was running. */
export type RunResult<T> = { ran: true; value: T } | { ran: false };

export interface SingleRun {
  /** Drives the loader; false again once the work has settled. */
  running: boolean;
  /** Whether work runs now, read at the moment of a tap. */
  isRunning: () => boolean;
  /** Runs the work unless some already runs: refunds, deletions and saves must never go twice. */
  run: <T>(work: () => Promise<T>) => Promise<RunResult<T>>;
}

/** One piece of work at a time for a button; a tap while it runs does nothing. */
export function useSingleRun(): SingleRun {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isRunning = useCallback(() => busy.current, []);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<RunResult<T>> => {
    if (busy.current) return { ran: false };
    busy.current = true;
    setRunning(true);
    try {
      return { ran: true, value: await work() };
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { running, isRunning, run };
}
