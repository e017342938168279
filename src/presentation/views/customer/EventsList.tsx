import { useL10n } from '../../../l10n/L10nProvider';
import type { TextStyle } from '../../../services/routing/recordTypes';
import { useRouter } from '../../../services/routing/RouterContext';
import type { SlideData } from '../../../types/SlideData';
import { CardsGrid } from '../../components/CardsGrid';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { ThemeScope, useVelmoriaTheme } from '../../themes/ThemeScope';
import type { VelmoriaThemeData } from '../../themes/themes';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import './EventsList.css';

export interface EventsListProps {
  cardsData: readonly SlideData[];
  title: string;
  titleStyle?: TextStyle | null;
  theme?: VelmoriaThemeData | null;
}

/**
 * A titled grid of cards. Drawn in the theme it is given, so a light list
 * opened from the restricted area stays light whatever its path says.
 */
export function EventsList({ cardsData, title, titleStyle = null, theme = null }: EventsListProps) {
  const current = useVelmoriaTheme();
  return (
    <ThemeScope theme={theme ?? current}>
      <EventsListPage cardsData={cardsData} title={title} titleStyle={titleStyle} />
    </ThemeScope>
  );
}

function EventsListPage({ cardsData, title, titleStyle }: { cardsData: readonly SlideData[]; title: string; titleStyle: TextStyle | null }) {
  const l10n = useL10n();
  const router = useRouter();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  const body = (
    <div className="events-list">
      <button type="button" className="events-list__back" onClick={() => router.pop()}>
        <VelmoriaIcon icon="backArrow" size={14} color={colorScheme.onBackground} />
        <span style={textTheme.bodyLarge}>{l10n.back}</span>
      </button>
      <h1 className="events-list__title" style={titleStyle ?? { ...textTheme.displaySmall, color: colorScheme.onBackground }}>
        {title}
      </h1>
      <div className="events-list__grid">
        <CardsGrid items={cardsData} />
      </div>
    </div>
  );
  return <VelmoriaBaseView backgroundColor={colorScheme.background} body={body} />;
}
