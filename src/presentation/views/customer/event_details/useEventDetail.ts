import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { readJsonBody, readJsonObject } from '../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { InteractionRecordType } from '../../../../types/InteractionRecordType';
import { developerLog } from '../../../../utility/developerLog';
import { readEventObject, type EventObject, type Json } from './eventObject';

function eventOf(response: VelmoriaResponse | null): EventObject | null {
  if (response?.status !== 200) return null;
  const body = readJsonBody(response);
  return body.ok ? readEventObject(body.value) : null;
}

function logBody(response: VelmoriaResponse | null): void {
  if (response === null) return developerLog('The event request got no answer');
  try {
    developerLog(response.body);
  } catch {
    developerLog(`${response.status} with an undecodable body`);
  }
}

/** Never throws, synchronously or not: a failed request is no reply. */
function settle(request: () => Promise<VelmoriaResponse>): Promise<VelmoriaResponse | null> {
  return Promise.resolve()
    .then(request)
    .catch(() => null);
}

/**
 * The event page's data: the event and, signed in, the profile. The loader
 * stays until both have answered; a failed event turns the page into the
 * not-available one for good. Only the newest request's replies count, and
 * none once the page has gone.
 */
export function useEventDetail(id: number) {
  const [client] = useState(() => new VelmoriaClient());
  const [loading, setLoading] = useState(true);
  const [notAvailable, setNotAvailable] = useState(false);
  const [event, setEvent] = useState<EventObject | null>(null);
  const [profile, setProfile] = useState<Json | null>(null);
  const mounted = useRef(true);
  const newest = useRef(0);

  const fetchEvent = useCallback(async (): Promise<EventObject | null> => {
    const request = ++newest.current;
    const current = () => mounted.current && request === newest.current;
    const eventReply = settle(() => client.evento(id));
    // A page opened at start-up asks only once the last run's user is back.
    const profileReply = platform()
      .auth.ready()
      .catch(() => undefined)
      .then(() => (platform().auth.currentUser() === null ? null : settle(() => client.me())));

    const response = await eventReply;
    if (!current()) return null;
    const read = eventOf(response);
    if (read !== null) setEvent(read);
    else {
      setNotAvailable(true);
      logBody(response);
    }
    const me = await profileReply;
    if (!current()) return null;
    const body = me?.status === 200 ? readJsonObject(me) : null;
    if (body !== null) setProfile(body);
    setLoading(false);
    return read;
  }, [client, id]);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve()
      .then(fetchEvent)
      .then((read) => {
        if (read === null) return;
        // Seen once per page, never on a refresh; the answer is not looked at.
        void settle(() => client.recordInteraction(read.locale.id, InteractionRecordType.eventDetailsViews, { eventId: read.id }));
      });
    return () => {
      mounted.current = false;
    };
  }, [client, fetchEvent]);

  /** Pull-to-refresh: the page stays as it is until the answers replace it. */
  const refresh = useCallback(async () => {
    await fetchEvent();
  }, [fetchEvent]);

  return { client, loading, notAvailable, event, profile, refresh, mounted };
}
