import { useCallback, useEffect, useRef, useState } from 'react';
import type { QrCode } from '../../../models/QrCode';
import { QrCodesRepository } from '../../../services/repositories/QrCodesRepository';
import { logger } from '../../../utility/logger';

/** How long the search waits after the last change. */
export const searchDebounceMs = 500;

export interface EventEntrancesListState {
  items: readonly QrCode[];
  done: boolean;
  /** No page has arrived yet. */
  loading: boolean;
  /** The last page request failed; `loadMore` asks for the same page again. */
  failed: boolean;
  loadMore: () => void;
}

/** One event's entrances, page by page, for the text searched. */
export function useEventEntrancesList(eventId: number, search: string): EventEntrancesListState {
  const [repository] = useState(() => new QrCodesRepository(eventId));
  const [items, setItems] = useState<readonly QrCode[]>([]);
  const [done, setDone] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(false);
  // One page request at a time; a search starts a new generation, and older pages are dropped.
  const inFlight = useRef(false);
  const generation = useRef(0);
  const searchText = useRef(search);
  const lastSearch = useRef(search);

  const loadMore = useCallback(() => {
    if (inFlight.current || repository.done) return;
    inFlight.current = true;
    const run = generation.current;
    const current = () => shown.current && run === generation.current;
    repository.fetch(searchText.current).then(
      () => {
        if (!current()) return;
        inFlight.current = false;
        setItems([...repository.items]);
        setDone(repository.done);
        setFailed(false);
        setLoading(false);
      },
      (error: unknown) => {
        if (!current()) return;
        inFlight.current = false;
        logger.warning(`A page of the entrances of event ${eventId} failed`, error);
        setFailed(true);
      },
    );
  }, [eventId, repository]);

  useEffect(() => {
    shown.current = true;
    loadMore();
    return () => {
      shown.current = false;
    };
  }, [loadMore]);

  useEffect(() => {
    searchText.current = search;
    if (search === lastSearch.current) return;
    lastSearch.current = search;
    const timer = setTimeout(() => {
      repository.clear();
      generation.current += 1;
      inFlight.current = false;
      setItems([]);
      setDone(false);
      setFailed(false);
      loadMore();
    }, searchDebounceMs);
    return () => clearTimeout(timer);
  }, [search, repository, loadMore]);

  return { items, done, loading, failed, loadMore };
}
