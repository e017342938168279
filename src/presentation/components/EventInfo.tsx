import type { KeyboardEvent, MouseEvent } from 'react';
import { enUS, it } from 'date-fns/locale';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useL10n } from '../../l10n/L10nProvider';
import { useRouter } from '../../services/routing/RouterContext';
import { ClubProfilePageRoute } from '../../services/routing/routes';
import type { DateTime } from '../../types/DateTime';
import { utf8convert } from '../../utility/StringCasingExtension';
import { PillFlatButton } from './PillFlatButton';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './EventInfo.css';

// Italian day and month whatever the device language: the header reads like a poster.
export const eventDay = (start: DateTime) => start.format('d', it).padStart(2, '0');
export const eventMonth = (start: DateTime) => start.format('MMM', it).toUpperCase();

/** An event as a card's control names it: its title and its day, in the app's language. */
export const eventLabel = (title: string, start: DateTime, l10n: AppLocalizations) =>
  `${utf8convert(title)}, ${start.format('d MMMM', l10n.localeName === 'it' ? it : enUS)}`;

export interface EventInfoProps {
  title: string;
  clubName: string;
  city: string;
  /** 0 or less leaves the club name inert (the purchase form). */
  clubId: number;
  start: DateTime;
  showButtons?: boolean;
  /** On a light background: darker texts. */
  light?: boolean;
  /** Shown with a people icon; moves the date to the right. */
  count?: number | null;
  onTap?: (() => void) | null;
  onInfo?: (() => void) | null;
  onHelp?: (() => void) | null;
  /** The title is the screen's top-level heading (the event page, the booking details). */
  heading?: boolean;
}

/** The header that names an event: day and month, title, club (to its page) and town. */
export function EventInfo({ title, clubName, city, clubId, start, showButtons = false, light = false, count = null, onTap = null, onInfo = null, onHelp = null, heading = false }: EventInfoProps) {
  const l10n = useL10n();
  const router = useRouter();
  const withCount = count !== null;

  const openClub = (event: MouseEvent | KeyboardEvent) => {
    // The club name is its own tap target: the block's tap does not run.
    event.stopPropagation();
    if (clubId > 0) void router.push(new ClubProfilePageRoute({ clubId }));
  };
  const Title = heading ? 'h1' : 'div';

  const date = (
    <div className="event-info__date">
      <span className="event-info__day">{eventDay(start)}</span>
      <span className="event-info__month">{eventMonth(start)}</span>
    </div>
  );
  const titlePart = (
    <div className={`event-info__title-part${withCount ? '' : ' event-info__title-part--bordered'}`}>
      <Title className="event-info__title">{utf8convert(title)}</Title>
      <div className="event-info__place">
        <span
          className={`event-info__club${clubId > 0 ? ' event-info__club--link' : ''}`}
          role={clubId > 0 ? 'link' : undefined}
          tabIndex={clubId > 0 ? 0 : undefined}
          onClick={openClub}
          onKeyDown={(key) => key.key === 'Enter' && openClub(key)}
        >
          {utf8convert(clubName).toUpperCase()}
        </span>
        <span className="event-info__city">{utf8convert(city)}</span>
      </div>
    </div>
  );

  return (
    <div className={`event-info${light ? ' event-info--light' : ''}`}>
      <div className={`event-info__row${withCount ? ' event-info__row--count' : ''}`} onClick={onTap ?? undefined}>
        {withCount ? (
          <>
            {titlePart}
            <div className="event-info__side">
              {date}
              <div className="event-info__count">
                <VelmoriaIcon icon="people" size={16} color="#ffffff" />
                <span>{count}</span>
              </div>
            </div>
          </>
        ) : (
          <>
            {date}
            {titlePart}
          </>
        )}
      </div>
      {showButtons && (
        <div className="event-info__buttons">
          <PillFlatButton text={l10n.info} icon={<VelmoriaIcon icon="info" size={16} color="#ffffff" />} onPressed={onInfo ?? undefined} />
          <PillFlatButton text={l10n.help} icon={<VelmoriaIcon icon="help" size={16} color="#ffffff" />} onPressed={onHelp ?? undefined} />
        </div>
      )}
    </div>
  );
}
