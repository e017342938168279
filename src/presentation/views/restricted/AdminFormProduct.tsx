import type { DateTime, TicketCard } from '../../../services/routing/recordTypes';
import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminFormProductProps {
  onAdd: (ticket: TicketCard) => void;
  onChange?: ((ticket: TicketCard) => void) | null;
  onDelete?: ((productId: number) => void) | null;
  ticket?: TicketCard | null;
  eventStart: DateTime;
  id: number;
  eventoID: number;
}

/** The ticket product form. */
export function AdminFormProduct({ onAdd, onChange, onDelete, ticket, eventStart, id, eventoID }: AdminFormProductProps) {
  return <PlaceholderPage title="AdminFormProduct" args={{ onAdd, onChange, onDelete, ticket, eventStart, id, eventoID }} />;
}
