import type { EmblaCarouselType } from 'embla-carousel';
import { useDeferredValue, useEffect, useRef } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { CardSize } from '../../types/CardSize';
import { SlideData } from '../../types/SlideData';
import { cardSizes, getCardSize } from './cardSizes';
import { SlideCard } from './SlideCard';
import { SlideShadow } from './SlideShadow';
import { useScreenWidth } from './useScreenWidth';
import './CardsSlider.css';

type SeeAllAction = SlideData['onTap'];

/** The slides to draw: beyond the limit, the first `limit` and a "see all" card of the first slide's size. */
export function slidesData(slides: readonly SlideData[], limit: number | null, seeAllAction: SeeAllAction): readonly SlideData[] {
  if (limit === null || slides.length <= limit) return slides;
  const seeAll = new SlideData({
    id: -1,
    noShadow: true,
    centreWidget: SlideCard.seeAllOverlay(),
    size: slides[0]!.size,
    onTap: seeAllAction,
  });
  return [...slides.slice(0, limit), seeAll];
}

/** The carousel height of the size with the highest index among the slides, even where it is lower; none when empty. */
export function sliderHeight(slides: readonly SlideData[]): number | null {
  if (slides.length === 0) return null;
  const largest = slides.reduce((size, slide) => (CardSize.index(slide.size) > CardSize.index(size) ? slide.size : size), slides[0]!.size);
  return cardSizes[largest].carouselHeight;
}

// The row's start padding and the gap between cards (CardsSlider.css).
const rowStart = 30;
const cardGap = 10;

/** How many of the slides start inside a screen of this width, before any swipe. */
export function slidesInView(slides: readonly SlideData[], screenWidth: number): number {
  let left = rowStart;
  let count = 0;
  for (const slide of slides) {
    if (left >= screenWidth) break;
    count += 1;
    left += (getCardSize(screenWidth, slide.size).width || screenWidth - 2 * rowStart) + cardGap;
  }
  return count;
}

const carouselOptions = { align: 'start', containScroll: 'trimSnaps', dragFree: true } as const;

/**
 * The carousel's swiping, its code loaded with the first carousel. It measures every card, so it is
 * set up, and set up again for new cards (a new list, the cards beyond the screen's edge), in a task
 * of its own after the frame that shows them: measuring in that frame would lay the page out twice,
 * and the carousels of one page would all be set up in one long task.
 */
function useCarousel(hasSlides: boolean) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = viewport.current;
    if (element === null) return undefined;
    let gone = false;
    let carousel: EmblaCarouselType | null = null;
    const afterFrame = (work: () => void) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!gone) work();
        }),
      );
    const options = {
      ...carouselOptions,
      watchSlides: (changed: EmblaCarouselType) => {
        afterFrame(() => changed.reInit());
        return false;
      },
    };
    import('embla-carousel')
      .then(({ default: EmblaCarousel }) => afterFrame(() => (carousel = EmblaCarousel(element, options))))
      // Its chunk not to be had (offline): the row stays where it is, its cards still open.
      .catch(() => undefined);
    return () => {
      gone = true;
      carousel?.destroy();
    };
  }, [hasSlides]);
  return viewport;
}

export interface CardsSliderProps {
  slides: readonly SlideData[];
  /** Most slides shown before the "see all" card; none shows all. */
  limit?: number | null;
  seeAllAction?: SeeAllAction;
  /** Shown when there are no slides; "Nessun elemento" / "No elements" by default. */
  emptyText?: string | null;
  /** Space under the cards; callers pass 0 or 20. */
  bottomPadding?: number;
  /** The slider stands in the first view: the cards that start inside the screen load their covers first. */
  inFirstView?: boolean;
}

/** A horizontal carousel of slide cards over their shadows, swiped by touch or dragged. */
export function CardsSlider({ slides, limit = null, seeAllAction = null, emptyText = null, bottomPadding = 0, inFirstView = false }: CardsSliderProps) {
  const l10n = useL10n();
  const screenWidth = useScreenWidth();
  const height = sliderHeight(slides);
  const viewportRef = useCarousel(height !== null);
  const shown = height === null ? [] : slidesData(slides, limit, seeAllAction);
  const inView = inFirstView ? slidesInView(shown, screenWidth) : 0;
  // In the first view, the cards beyond the screen's edge follow in a render of their own, which
  // yields to the browser: the frame with the first covers waits only for the cards it shows.
  const drawn = useDeferredValue(shown.length, inFirstView ? inView : shown.length);

  if (height === null) {
    return <div className="cards-slider__empty">{emptyText ?? l10n.noElements}</div>;
  }
  return (
    <div className="cards-slider" style={{ height }} ref={viewportRef}>
      <div className="cards-slider__row" style={{ paddingBottom: bottomPadding }}>
        {shown.slice(0, drawn).map((slide, index) => (
          <div className="cards-slider__slide" key={`${index}:${slide.id}`}>
            <div className="cards-slider__shadow">
              <SlideShadow slide={slide} />
            </div>
            <div className="cards-slider__card">
              <SlideCard slide={slide} inFirstView={index < inView} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
