/*
 * Renders an event's facts from its props: title, club line, refund banner, map button, texts,
 * address, hours and badge lists. It holds no state and loads nothing. Control leaves it in two
 * ways: the club line pushes the club's profile route on the router, and the map button calls the
 * opener's `onMap`. Labels come from the localisation, while names and descriptions are shown from
 * the props.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { useRouter } from '../../services/routing/RouterContext';
import { ClubProfilePageRoute } from '../../services/routing/routes';
import { utf8convert } from '../../utility/StringCasingExtension';
import { InfoBadge } from '../components/InfoBadge';
import { PillFlatButton } from '../components/PillFlatButton';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './InfoPanels.css';

/**
 * Apart from the map callback these are display values, and the panel does not check them: an
 * empty text still leaves its heading or paragraph in place.
 */
export interface EventInfoPanelViewProps {
  titolo: string;
  descrizione: string;
  /**
   * Shown as a second paragraph under the same heading as `descrizione`.
   */
  info: string;
  /**
   * Used twice: upper-cased beside the club's name, and as given on the line below `indirizzo`.
   */
  citta: string;
  nomeLocale: string;
  /** 0 or below leaves the club line inert. */
  localeId: number;
  indirizzo: string;
  /** "HH:mm". */
  apertura: string;
  /** "HH:mm". */
  chiusura: string;
  /**
   * Controls the banner and also an extra class on the info heading that follows it; the two must
   * change together.
   */
  ticketsRimborsabili: boolean;
  /**
   * An empty list drops the whole section, heading included; the same holds for `dressCodes`.
   */
  musicGenres: readonly string[];
  dressCodes: readonly string[];
  /** Shows the club in the device's map app. */
  onMap: () => void;
}

/** A pink band 15 beyond its text, ending in a notch whose point is at the text's right edge. */
function BannerShape({ children }: { children: ReactNode }) {
  return <span className="banner-shape">{children}</span>;
}

/**
 * Returns null for no names, so a heading does not stand over an empty row. The index serves as
 * key because a name may occur twice, and equal keys would clash.
 */
function Badges({ heading, names }: { heading: string; names: readonly string[] }) {
  if (names.length === 0) return null;
  return (
    <>
      <h3 className="event-info-panel__heading event-info-panel__heading--badges">{heading}</h3>
      <div className="info-panel__badges event-info-panel__badges">
        {names.map((name, index) => (
          <InfoBadge key={index} text={name} />
        ))}
      </div>
    </>
  );
}

/** The practical facts about an event; everything comes from the opener. */
export function EventInfoPanelView(props: EventInfoPanelViewProps) {
  const { titolo, descrizione, info, citta, nomeLocale, localeId, indirizzo, apertura, chiusura, ticketsRimborsabili, musicGenres, dressCodes, onMap } = props;
  const l10n = useL10n();
  const router = useRouter();
  // Built once and placed in either a button or a paragraph, so both forms read the same. Names
  // are upper-cased before `utf8convert` gets them. The blanks between the spans are an explicit
  // string because JSX drops whitespace that contains a line break.
  const clubLine = (
    <>
      <span className="event-info-panel__club">{utf8convert(nomeLocale.toUpperCase())}</span>
      {'  '}
      <span className="event-info-panel__city">{utf8convert(citta.toUpperCase())}</span>
    </>
  );
  // A `localeId` of 12 gives a button that opens club 12; 0 gives plain text, with no route to
  // push. The div around the banner is rendered even when empty, which keeps the map button the
  // second child of its row. Address and hours carry line breaks inside one string, so how they
  // break depends on the paragraph's styling.
  return (
    <div className="info-panel event-info-panel">
      <h2 className="event-info-panel__title">{titolo}</h2>
      {localeId > 0 ? (
        <button type="button" className="event-info-panel__club-line" onClick={() => void router.push(new ClubProfilePageRoute({ clubId: localeId }))}>
          {clubLine}
        </button>
      ) : (
        <p className="event-info-panel__club-line">{clubLine}</p>
      )}
      <div className="event-info-panel__row">
        <div>{ticketsRimborsabili && <BannerShape><span className="event-info-panel__refundable">{l10n.refundableTickets}</span></BannerShape>}</div>
        <PillFlatButton
          icon={<VelmoriaIcon icon="mapPin" size={16} />}
          text={l10n.map}
          textStyle={{ fontFamily: "'Source Sans 3', sans-serif", fontSize: 14, fontWeight: 700, color: '#ffffff' }}
          padding="10px 21px"
          onPressed={onMap}
        />
      </div>
      <h3 className={`event-info-panel__heading event-info-panel__heading--info${ticketsRimborsabili ? ' event-info-panel__heading--after-banner' : ''}`}>{l10n.info}</h3>
      <p className="info-panel__text event-info-panel__description">{descrizione}</p>
      <p className="info-panel__text event-info-panel__block">{info}</p>
      <h3 className="event-info-panel__heading">{l10n.address}</h3>
      <p className="info-panel__text info-panel__text--tall event-info-panel__block">{`${indirizzo}\n${citta}`}</p>
      <h3 className="event-info-panel__heading">{l10n.hours}</h3>
      <p className="info-panel__text info-panel__text--tall">{`${l10n.opening} ${apertura} \n${l10n.closing} ${chiusura}`}</p>
      <Badges heading={l10n.musicGenres} names={musicGenres} />
      <Badges heading={l10n.dressCode} names={dressCodes} />
    </div>
  );
}
