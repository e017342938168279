import { VelmoriaIcon } from '../../../theme/VelmoriaIcon';
import './TicketIcon.css';

/** The bookings tab's glyph; a count above 0 sits on its top-right corner in a white-ringed red disc. */
export function TicketIcon({ count }: { count: number }) {
  return (
    <span className="ticket-icon">
      <VelmoriaIcon icon="ticket" />
      {count > 0 && (
        <span className="ticket-icon__badge" data-testid="ticket-badge">
          {count}
        </span>
      )}
    </span>
  );
}
