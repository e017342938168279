import { IonIcon } from '@ionic/react';
import { useMemo, type Ref } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { CardSize } from '../../types/CardSize';
import { Pair } from '../../types/Pair';
import type { SlideData } from '../../types/SlideData';
import { cardSizes, fontStyle } from './cardSizes';
import { CardsGridCell } from './CardsGridCell';
import { Loader } from './Loader';
import { slideCaps, subtitleText } from './slideTexts';
import './CardsGrid.css';

export type CardsPair = Pair<SlideData, SlideData | null>;

/** The items two by two in order; an odd last item has no second. */
export function cardsDataCoupled(items: readonly SlideData[]): CardsPair[] {
  const pairs: CardsPair[] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push(new Pair(items[index]!, items[index + 1] ?? null));
  return pairs;
}

const smallIcon = new Set<CardSize>([CardSize.sm, CardSize.rectangle]);

/** The title and subtitle under a grid cell, in the fonts of the slide's size. */
export function CardCaption({ slide }: { slide: SlideData }) {
  const spec = cardSizes[slide.size];
  const small = smallIcon.has(slide.size);
  return (
    <div className="grid-caption">
      {slide.title !== null && (
        <div className="grid-caption__title" style={fontStyle(spec.titleFont)}>
          {slideCaps(slide.title)}
        </div>
      )}
      {slide.subtitle !== null && (
        <div className="grid-caption__subtitle" style={fontStyle(spec.subtitleFont)}>
          {slide.icon !== null && (
            <>
              <IonIcon icon={slide.icon} aria-hidden="true" style={{ fontSize: small ? 10 : 12, position: 'relative', top: small ? -3 : -2 }} />{' '}
            </>
          )}
          {subtitleText(slide.subtitle)}
        </div>
      )}
    </div>
  );
}

export interface CardsGridProps {
  items: readonly SlideData[];
  /** Most rows shown; none shows all. */
  maxRows?: number | null;
  /** True: the grid scrolls by itself; false: it takes the height of its rows inside a scrolling parent. */
  scrollable?: boolean;
  /** The grid's own scrolling element, for callers that load more near the end. */
  scrollRef?: Ref<HTMLDivElement>;
  /** A spinner row under the last row while more items are fetched. */
  loadingMore?: boolean;
}

/**
 * Rows of two square cells. Rows off screen skip layout and paint, and covers load
 * only when near the screen, so lists of hundreds of cards scroll smoothly.
 */
export function CardsGrid({ items, maxRows = null, scrollable = true, scrollRef, loadingMore = false }: CardsGridProps) {
  const l10n = useL10n();
  const pairs = useMemo(() => cardsDataCoupled(items), [items]);

  if (items.length === 0) return <div className="cards-grid__empty">{l10n.noElements}</div>;
  const rows = maxRows === null ? pairs : pairs.slice(0, maxRows);
  return (
    <div className={`cards-grid${scrollable ? ' cards-grid--scrollable' : ''}`} ref={scrollable ? scrollRef : undefined}>
      {rows.map((pair, index) => (
        <div className="cards-grid__row" key={index}>
          <CardsGridCell slide={pair.first} caption={<CardCaption slide={pair.first} />} />
          {pair.second === null ? <div className="grid-cell" /> : <CardsGridCell slide={pair.second} caption={<CardCaption slide={pair.second} />} />}
        </div>
      ))}
      {loadingMore && (
        <div className="cards-grid__loading">
          <Loader />
        </div>
      )}
    </div>
  );
}
