import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { UnexpectedResponse } from '../../../../services/http_client/errors';
import { readJsonBody, readJsonObject } from '../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { InteractionRecordType } from '../../../../types/InteractionRecordType';
import { developerLog } from '../../../../utility/developerLog';
import { useLoad } from '../../useLoad';
import { readEventObject, type EventObject, type Json } from './eventObject';

/** What the page shows: the event, or none when the server has nothing there (404); and the profile. */
export interface EventPage {
  event: EventObject | null;
  profile: Json | null;
}

function logBody(response: VelmoriaResponse): void {
  try {
    developerLog(response.body);
  } catch {
    developerLog(`${response.status} with an undecodable body`);
  }
}

/** The event of a reply; a 404 is none, any other failure (a refusal, a body that is no event) throws. */
function eventOf(response: VelmoriaResponse): EventObject | null {
  if (response.status === 404) {
    logBody(response);
    return null;
  }
  const body = response.status === 200 ? readJsonBody(response) : null;
  const read = body?.ok === true ? readEventObject(body.value) : null;
  if (read !== null) return read;
  logBody(response);
  throw new UnexpectedResponse('the event could not be read', response);
}

/** Never throws, synchronously or not: a failed request is no reply. */
function settle(request: () => Promise<VelmoriaResponse>): Promise<VelmoriaResponse | null> {
  return Promise.resolve()
    .then(request)
    .catch(() => null);
}

/**
 * The event page's data: the event and, signed in, the profile. The loader
 * stays until both have answered. A 404 is the not-available page; any other
 * failure is a failure with a retry, and a refresh that fails keeps the page.
 */
export function useEventDetail(id: number) {
  const [client] = useState(() => new VelmoriaClient());
  const mounted = useRef(true);
  // A profile that fails to come back keeps the one read before.
  const profile = useRef<Json | null>(null);
  const recorded = useRef(false);

  const load = useLoad(async (): Promise<EventPage> => {
    const eventReply = client.evento(id);
    // A page opened at start-up asks only once the last run's user is back.
    const profileReply = platform()
      .auth.ready()
      .catch(() => undefined)
      .then(() => (platform().auth.currentUser() === null ? null : settle(() => client.me())));
    const event = eventOf(await eventReply);
    const me = await profileReply;
    const body = me?.status === 200 ? readJsonObject(me) : null;
    if (body !== null) profile.current = body;
    if (event !== null && !recorded.current) {
      recorded.current = true;
      // Seen once per page, never on a refresh; the answer is not looked at.
      void settle(() => client.recordInteraction(event.locale.id, InteractionRecordType.eventDetailsViews, { eventId: event.id }));
    }
    return { event, profile: profile.current };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { client, state: load.state, refresh: load.reload, retry: load.restart, mounted };
}
