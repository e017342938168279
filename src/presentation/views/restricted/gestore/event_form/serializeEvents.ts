import type { JsonValue } from '../../../../../services/http_client/json';
import type { TicketCard } from '../../../../components/TicketCard';

/**
 * The cards as the product objects of an event create, in card order. The card's
 * own object has no PR flags and no window; they are added here, or a new event
 * would lose those choices at its first save.
 */
export function serializeEvents(cards: readonly TicketCard[]): JsonValue[] {
  return cards.map((card) => ({
    ...card.serialize,
    codice_pr_obbligatorio: card.codicePrObbligatorio,
    show_pr_field: card.showPrField,
    ...(card.salesRangeStart === null ? {} : { sales_range_start: card.salesRangeStart.toIso8601String() }),
    ...(card.salesRangeEnd === null ? {} : { sales_range_end: card.salesRangeEnd.toIso8601String() }),
  }));
}

/**
 * The id for a new card: minus (cards + 1), unless a card already has it (one was
 * removed), then one below the lowest id in use.
 */
export function temporaryProductId(cards: readonly TicketCard[]): number {
  const candidate = -(cards.length + 1);
  const ids = cards.map((card) => card.id);
  return ids.includes(candidate) ? Math.min(...ids) - 1 : candidate;
}

/** The first secret code that two cards share, blanks aside; null when none repeats. */
export function repeatedSecretCode(cards: readonly TicketCard[]): string | null {
  const seen = new Set<string>();
  for (const { uuid } of cards) {
    if (uuid === '') continue;
    if (seen.has(uuid)) return uuid;
    seen.add(uuid);
  }
  return null;
}
