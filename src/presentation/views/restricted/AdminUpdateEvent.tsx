import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminUpdateEventProps {
  id: number;
  localeId: number;
  duplicateEventId?: number | null;
  onSomethingChanged: () => void;
  onDelete?: (() => void) | null;
}

/** The form that creates, updates and duplicates an event. */
export function AdminUpdateEvent({ id, localeId, duplicateEventId, onSomethingChanged, onDelete }: AdminUpdateEventProps) {
  return <PlaceholderPage title="AdminUpdateEvent" args={{ id, localeId, duplicateEventId, onSomethingChanged, onDelete }} />;
}
