import { useEffect, useRef, useState } from 'react';
import type { Provincia } from '../../../../models/Provincia';
import type { Position } from '../../../../platform/location';
import type { EventsRepository } from '../../../../services/repositories/EventsRepository';
import type { SlideData } from '../../../../types/SlideData';

/**
 * The cards of the events that pass the filters, asked anew on each change;
 * only the newest answer is shown, and the earlier cards stay until it comes.
 * None before the first answer.
 */
export function useFilteredEvents(
  repository: EventsRepository | null,
  query: string,
  provinces: readonly Provincia[],
  position: Position | null,
  distance: number,
): SlideData[] | null {
  const [cards, setCards] = useState<SlideData[] | null>(null);
  const newest = useRef(0);

  useEffect(() => {
    if (repository === null) return;
    const run = ++newest.current;
    void repository.filteredEvents(query, provinces, position, distance).then((found) => {
      if (run === newest.current) setCards(found);
    });
  }, [repository, query, provinces, position, distance]);

  useEffect(
    () => () => {
      // Answers after the screen has gone are dropped.
      newest.current += 1;
    },
    [],
  );

  return cards;
}
