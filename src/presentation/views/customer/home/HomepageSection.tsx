import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../../services/routing/recordTypes';
import { EventsListRoute } from '../../../../services/routing/routes';
import type { SlideData } from '../../../../types/SlideData';
import { CardsSlider } from '../../../components/CardsSlider';
import { sectionTitleStyle } from './sectionTitleStyle';

export interface HomepageSectionProps {
  /** Around the title. */
  padding: CSSProperties;
  slides: readonly SlideData[];
  title: string;
  bottomPadding?: number;
  /** The title style handed to the see-all page. */
  limitTitleTextStyle?: TextStyle | null;
  /** The title's own style; the section look when absent. */
  sectionTitleTextStyle?: TextStyle | null;
  /** The section stands in the first view: its visible covers load first. */
  inFirstView?: boolean;
}

/** A titled slider of the first 10 slides; beyond them a see-all card lists them all. Nothing at all without slides. */
export function HomepageSection({
  padding,
  slides,
  title,
  bottomPadding = 0,
  limitTitleTextStyle = null,
  sectionTitleTextStyle = null,
  inFirstView = false,
}: HomepageSectionProps) {
  if (slides.length === 0) return null;
  return (
    <section>
      <h2 className="home__section-title" style={{ ...padding, ...(sectionTitleTextStyle ?? sectionTitleStyle) }}>
        {title}
      </h2>
      <CardsSlider
        slides={slides}
        limit={10}
        bottomPadding={bottomPadding}
        inFirstView={inFirstView}
        seeAllAction={(navigator) => void navigator.push(new EventsListRoute({ cardsData: slides, title, titleStyle: limitTitleTextStyle }))}
      />
    </section>
  );
}
