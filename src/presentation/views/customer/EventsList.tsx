import type { TextStyle } from '../../../services/routing/recordTypes';
import type { SlideData } from '../../../types/SlideData';
import { CardsGrid } from '../../components/CardsGrid';
import { ThemeScope, useVelmoriaTheme } from '../../themes/ThemeScope';
import type { VelmoriaThemeData } from '../../themes/themes';
import { GridListPage } from '../GridListPage';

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
  return (
    <GridListPage title={title} titleStyle={titleStyle}>
      <CardsGrid items={cardsData} />
    </GridListPage>
  );
}
