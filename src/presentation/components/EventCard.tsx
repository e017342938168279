import { IonIcon } from '../ionic/IonIcon';
import { shareOutline, shareSocial } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactElement } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { JsonReader } from '../../models/reading';
import { platform } from '../../platform/platform';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import type { DateTime } from '../../types/DateTime';
import { eventPicture, networkImage } from '../../types/ImageRef';
import { CardOpenButton } from './CardOpenButton';
import { EventInfo, eventLabel } from './EventInfo';
import { imageSource } from './imageSource';
import { Loader } from './Loader';
import './EventCard.css';

export interface EventCardProps {
  id: number;
  titolo: string;
  clubName: string;
  clubTown: string;
  descrizione: string | null;
  /** Address of the cover picture. */
  copertina: string | null;
  inizio: DateTime;
  /** Not drawn; read so that a bad end fails the reading like a bad start. */
  fine: DateTime;
  ticketVenduti: number | null;
  /** Carried by the shared link, so purchases through it are credited to the PR. */
  prCode: string;
  clubId: number;
  onTap?: (() => void) | null;
  /** Why the caller dims the card, for screen readers. */
  dimmedReason?: string | null;
}

/** A PR's event: the cover with the share tile and the sold count, and the event header under it. */
export function EventCard({ id, titolo, clubName, clubTown, descrizione, copertina, inizio, ticketVenduti, prCode, clubId, onTap = null, dimmedReason = null }: EventCardProps) {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);

  const shareLink = async (event: MouseEvent) => {
    event.stopPropagation();
    setBusy(true);
    try {
      const link = await VelmoriaClient.eventDeepLink(descrizione, id, copertina, { prCode });
      // A dismissed sheet resolves as "cancelled": nothing to tell anyone.
      await platform().share.share(link);
    } catch (error) {
      platform().crashReporter.captureException(error);
    } finally {
      setBusy(false);
    }
  };

  const cover = imageSource(copertina === null ? eventPicture : networkImage(copertina));
  return (
    <div className="event-card" onClick={onTap ?? undefined}>
      {onTap !== null && <CardOpenButton label={eventLabel(titolo, inizio, l10n)} reason={dimmedReason} />}
      <div className="event-card__cover">
        <img src={cover} alt="" loading="lazy" decoding="async" />
        <div className="event-card__tiles">
          <button type="button" className="event-card__share" aria-label={l10n.shareYourLink} aria-busy={busy} onClick={(event) => void shareLink(event)}>
            {busy ? (
              <Loader color="var(--ion-color-primary, #fc4576)" />
            ) : (
              <>
                <IonIcon ios={shareOutline} md={shareSocial} aria-hidden="true" className="event-card__share-icon" />
                <span>{l10n.shareYourLink}</span>
              </>
            )}
          </button>
          {ticketVenduti !== null && (
            <div className="event-card__sold">
              <span className="event-card__sold-count">{ticketVenduti}</span>
              <span className="event-card__sold-label">{l10n.ticketsSold}</span>
            </div>
          )}
        </div>
      </div>
      <EventInfo title={titolo} clubName={clubName} city={clubTown} clubId={clubId} start={inizio} light />
    </div>
  );
}

/** The card of one event of the PR's events answer; a key of the wrong type or a bad date fails the reading. */
EventCard.fromJson = (json: unknown, prCode: string, clubId: number, onTap: (() => void) | null = null): ReactElement<EventCardProps> => {
  const r = JsonReader.of('EventCard', json);
  const locale = r.object('locale', (value) => {
    const club = JsonReader.of('EventCard.locale', value);
    return { nome: club.string('nome'), citta: club.string('citta') };
  });
  const props: EventCardProps = {
    id: r.int('id'),
    titolo: r.string('titolo'),
    clubName: locale.nome,
    clubTown: locale.citta,
    descrizione: r.optionalString('descrizione'),
    copertina: r.optionalString('copertina'),
    inizio: r.date('inizio'),
    fine: r.date('fine'),
    ticketVenduti: r.optionalInt('ticket_venduti'),
    prCode,
    clubId,
    onTap,
  };
  return <EventCard key={props.id} {...props} />;
};
