/*
 * Shows a club's address and one badge per music genre under translated headings, and registers a
 * short height for the panel that holds it.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { InfoBadge } from '../components/InfoBadge';
import { PanelHeightFraction, setPanelHeightFraction } from '../views/panelHeight';
import './InfoPanels.css';

export interface ClubInfoPanelViewProps {
  /** The address, a line break and the town. */
  address: string;
  /**
   * An empty list leaves the heading with no badges below it. Badges are keyed by position, so a
   * genre that occurs twice is shown twice without a key clash.
   */
  musicGenres: readonly string[];
}

/** The practical facts about a club: its address and music genres. */
export function ClubInfoPanelView({ address, musicGenres }: ClubInfoPanelViewProps) {
  const l10n = useL10n();
  return (
    <div className="info-panel club-info-panel">
      <h2 className="club-info-panel__title">{l10n.clubInformation}</h2>
      <h3 className="club-info-panel__heading">{l10n.address}</h3>
      <p className="info-panel__text">{address}</p>
      <h3 className="club-info-panel__heading">{l10n.musicGenres}</h3>
      <div className="info-panel__badges club-info-panel__badges">
        {musicGenres.map((genre, index) => (
          <InfoBadge key={index} text={genre} />
        ))}
      </div>
    </div>
  );
}

// Runs when the module is loaded and ties the height to the component function, so it is known
// before the panel is first rendered.
setPanelHeightFraction(ClubInfoPanelView, PanelHeightFraction.short);
