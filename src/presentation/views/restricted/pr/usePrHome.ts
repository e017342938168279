import { useState } from 'react';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { logger } from '../../../../utility/logger';
import { expectJson, useLoad } from '../../useLoad';
import { readNextEvent, readSaleRows, type PrNextEvent, type PrSaleRow } from './prHomeData';
import { readPrProfile, type PrProfile } from './prProfile';

/** The next-event part of the home: loading, none, failed (no usable reply), or the event with its sales. */
export type PrNextEventState =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'event'; event: PrNextEvent; rows: PrSaleRow[] };

export interface PrHomeState {
  /** Null until the profile has arrived. */
  profile: PrProfile | null;
  next: PrNextEventState;
  /** Pull-to-refresh: the sales again; after a failed next event, the next event again; without one, nothing. */
  refresh: () => Promise<void>;
}

type Loaded = { kind: 'none' } | { kind: 'event'; event: PrNextEvent; rows: PrSaleRow[] };

/** The PR's profile, the club's next event and the sales with the PR's code; replies after the home has gone are dropped. */
export function usePrHome(clubId: number, collaborationId: number | null): PrHomeState {
  const [client] = useState(() => new VelmoriaClient());
  const { state: profileState } = useLoad(async () => expectJson(await client.me()));
  const profile = profileState.status === 'loaded' ? readPrProfile(profileState.value, collaborationId) : null;

  /** The rows of an event: a 404 is no sales; null when the reply could not be used (the rows stay). */
  const loadSales = async (eventId: number): Promise<PrSaleRow[] | null> => {
    try {
      const response = await client.venditeEventoPr(eventId);
      if (response.status === 404) return [];
      return readSaleRows(expectJson(response));
    } catch (error) {
      logger.warning(`The PR sales of event ${eventId} could not be loaded`, error);
      return null;
    }
  };

  const { state, reload } = useLoad(async (): Promise<Loaded> => {
    const response = await client.next_evento(clubId);
    if (response.status === 404) return { kind: 'none' };
    const event = readNextEvent(expectJson(response));
    return { kind: 'event', event, rows: (await loadSales(event.id)) ?? [] };
  });
  // Rows of a later pull, for the event they were read for.
  const [pulled, setPulled] = useState<{ eventId: number; rows: PrSaleRow[] } | null>(null);

  const nextEvent = (): PrNextEventState => {
    if (state.status !== 'loaded') return { kind: state.status };
    const loaded = state.value;
    return loaded.kind === 'event' && pulled?.eventId === loaded.event.id ? { ...loaded, rows: pulled.rows } : loaded;
  };
  const next = nextEvent();

  const refresh = async () => {
    if (state.status === 'failed') {
      await reload();
      return;
    }
    if (next.kind !== 'event') return;
    const eventId = next.event.id;
    const rows = await loadSales(eventId);
    if (rows !== null) setPulled({ eventId, rows });
  };

  return { profile, next, refresh };
}
