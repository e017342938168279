import { useCallback, useEffect, useRef, useState } from 'react';
import { UnexpectedResponse } from '../../services/http_client/errors';
import { readJsonBody } from '../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { logger } from '../../utility/logger';

/** What a screen's own load has given so far. */
export type LoadState<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed' };

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again; what is shown stays until a good reply replaces it, and a failure keeps it. True when the new reply was applied. */
  reload: () => Promise<boolean>;
  /** Shows the loader again, then loads; a failure now ends in `failed`. */
  restart: () => Promise<boolean>;
}

/** The decoded body of a reply with the expected status; anything else throws, and the load fails. */
export function expectJson(response: VelmoriaResponse, status = 200): unknown {
  if (response.status !== status) throw new UnexpectedResponse('', response);
  const body = readJsonBody(response);
  if (!body.ok) throw new UnexpectedResponse('the body is not JSON', response);
  return body.value;
}

/**
 * Runs `load` when the screen is first shown and on each `reload`. Only the
 * newest run is applied, nothing after the screen has gone; a thrown error (a
 * refused status, an unreadable body, a dropped connection) ends the first load
 * in `failed`.
 */
export function useLoad<T>(load: () => Promise<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const latest = useRef(load);
  const runs = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(async () => {
    runs.current += 1;
    const run = runs.current;
    const applies = () => mounted.current && run === runs.current;
    try {
      const value = await latest.current();
      if (!applies()) return false;
      setState({ status: 'loaded', value });
      return true;
    } catch (error) {
      logger.warning('A screen load failed', error);
      if (applies()) setState((current) => (current.status === 'loaded' ? current : { status: 'failed' }));
      return false;
    }
  }, []);

  const restart = useCallback(() => {
    setState({ status: 'loading' });
    return reload();
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
      // A rehearsed unmount and mount (StrictMode) loads again; the first reply is dropped.
      runs.current += 1;
    };
  }, [reload]);

  return { state, reload, restart };
}
