import { useCallback, useEffect, useRef, useState } from 'react';
import { readJsonObject } from '../../../../services/http_client/readJsonBody';
import { decodeBody, type VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { InteractionRecordType } from '../../../../types/InteractionRecordType';
import { developerLog } from '../../../../utility/developerLog';
import { logger } from '../../../../utility/logger';
import { isJsonObject } from '../../../../utility/isJsonObject';
import type { Json } from '../event_details/eventObject';

/** What the page shows: the loader, the club with its two lists (none when refused), or a club that did not load. */
export type ClubProfileState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; club: Json; prossimiEventi: Json[] | null; eventiPassati: Json[] | null };

/** Never throws, synchronously or not: a failed request is no reply. */
function settle(request: () => Promise<VelmoriaResponse>): Promise<VelmoriaResponse | null> {
  return Promise.resolve()
    .then(request)
    .catch(() => null);
}

function logBody(response: VelmoriaResponse | null): void {
  if (response === null) return logger.error('A club page request got no answer');
  try {
    developerLog(response.body);
  } catch {
    developerLog(`${response.status} with an undecodable body`);
  }
  logger.error(`A club page request was refused with ${response.status}`);
}

/** The event objects of a JSON list read as UTF-8, whatever charset the reply names. */
function utf8List(response: VelmoriaResponse): Json[] | null {
  try {
    const value: unknown = JSON.parse(decodeBody(response.bodyBytes, 'utf-8'));
    return Array.isArray(value) ? value.filter(isJsonObject) : null;
  } catch {
    return null;
  }
}

async function eventList(request: () => Promise<VelmoriaResponse>): Promise<Json[] | null> {
  const response = await settle(request);
  const list = response?.status === 200 ? utf8List(response) : null;
  if (list === null) logBody(response);
  return list;
}

const isSuccess = (response: VelmoriaResponse | null) => response !== null && response.status >= 200 && response.status < 300;

/**
 * The club page's data: the club, then its next and its past events one after
 * the other, then a view record that nobody waits for. Replies after the page
 * has gone are dropped.
 */
export function useClubProfile(clubId: number) {
  const [client] = useState(() => new VelmoriaClient());
  const [state, setState] = useState<ClubProfileState>({ status: 'loading' });
  const [followed, setFollowed] = useState(false);
  const [following, setFollowing] = useState(false);
  const followBusy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const fetchClub = async (): Promise<number | null> => {
      const response = await settle(() => client.locali(clubId));
      const club = response?.status === 200 ? readJsonObject(response) : null;
      if (!mounted.current) return null;
      if (club === null) {
        logBody(response);
        setState({ status: 'failed' });
        return null;
      }
      if ('followed' in club) setFollowed(club.followed === true);
      const id = typeof club.id === 'number' ? club.id : clubId;
      const prossimiEventi = await eventList(() => client.eventi(id));
      const eventiPassati = await eventList(() => client.eventi(id, { passati: true }));
      if (!mounted.current) return null;
      setState({ status: 'loaded', club, prossimiEventi, eventiPassati });
      return id;
    };
    void fetchClub().then((id) => {
      // Seen once per page; the answer is not looked at.
      if (id !== null) void settle(() => client.recordInteraction(id, InteractionRecordType.clubDetailsViews));
    });
    return () => {
      mounted.current = false;
    };
  }, [client, clubId]);

  /** Follows or unfollows; the heart turns only when the server took it. False when it did not; a tap while one runs is ignored. */
  const toggleFollow = useCallback(async (): Promise<boolean> => {
    if (followBusy.current) return true;
    followBusy.current = true;
    setFollowing(true);
    const response = await settle(() => (followed ? client.unfollowClub(clubId) : client.followClub(clubId)));
    followBusy.current = false;
    if (!mounted.current) return true;
    setFollowing(false);
    if (response !== null) logger.info(`Follow answered ${response.status}`);
    if (!isSuccess(response)) return false;
    setFollowed(!followed);
    return true;
  }, [client, clubId, followed]);

  return { state, followed, following, toggleFollow };
}
