import type { VelmoriaThemeData } from '../../themes/themes';
import type { TextStyle } from '../../../services/routing/recordTypes';
import type { SlideData } from '../../../types/SlideData';
import { PlaceholderPage } from '../PlaceholderPage';

export interface EventsListProps {
  cardsData: readonly SlideData[];
  title: string;
  titleStyle?: TextStyle | null;
  theme?: VelmoriaThemeData | null;
}

/** A grid of event cards. */
export function EventsList({ cardsData, title, titleStyle, theme }: EventsListProps) {
  return <PlaceholderPage title="EventsList" args={{ cardsData, title, titleStyle, theme }} />;
}
