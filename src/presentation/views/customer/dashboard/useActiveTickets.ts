import { useEffect, useRef, useState } from 'react';
import { readJsonObject } from '../../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { logger } from '../../../../utility/logger';

/** The "numero" of an answered request; null for any other answer, or none. */
async function activeTicketsCount(client: VelmoriaClient): Promise<number | null> {
  try {
    const response = await client.myTicketNumber();
    if (response.status !== 200) return null;
    const numero = readJsonObject(response)?.numero;
    return Number.isInteger(numero) ? (numero as number) : null;
  } catch (error) {
    logger.warning('Active tickets count failed', error);
    return null;
  }
}

/**
 * The signed-in user's active tickets, asked once when the dashboard is first shown
 * and never again; a failed request leaves 0, and an answer after the dashboard has gone is dropped.
 */
export function useActiveTickets(): number {
  const [client] = useState(() => new VelmoriaClient());
  const [count, setCount] = useState(0);
  const asked = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!asked.current) {
      asked.current = true;
      void activeTicketsCount(client).then((numero) => {
        if (numero !== null && shown.current) setCount(numero);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [client]);

  return count;
}
