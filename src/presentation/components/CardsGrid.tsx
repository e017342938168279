import { IonIcon } from '../ionic/IonIcon';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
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

/** One row: the pair's two cells, or its first and an empty half. Kept when only the scroll moves. */
const CardsGridRow = memo(function CardsGridRow({ pair }: { pair: CardsPair }) {
  return (
    <>
      <CardsGridCell slide={pair.first} caption={<CardCaption slide={pair.first} />} />
      {pair.second === null ? <div className="grid-cell" /> : <CardsGridCell slide={pair.second} caption={<CardCaption slide={pair.second} />} />}
    </>
  );
});

function LoadingRow() {
  return (
    <div className="cards-grid__loading">
      <Loader />
    </div>
  );
}

/**
 * Rows of two square cells. A grid that scrolls by itself draws only the rows near
 * its window; one inside a scrolling parent (a few rows at most) draws them all,
 * and rows off screen skip layout and paint.
 */
export function CardsGrid({ items, maxRows = null, scrollable = true, scrollRef, loadingMore = false }: CardsGridProps) {
  const l10n = useL10n();
  const pairs = useMemo(() => cardsDataCoupled(items), [items]);

  if (items.length === 0) return <div className="cards-grid__empty">{l10n.noElements}</div>;
  const rows = maxRows === null ? pairs : pairs.slice(0, maxRows);
  if (scrollable) return <WindowedRows rows={rows} scrollRef={scrollRef} loadingMore={loadingMore} />;
  return (
    <div className="cards-grid">
      {rows.map((pair, index) => (
        <div className="cards-grid__row cards-grid__row--static" key={index}>
          <CardsGridRow pair={pair} />
        </div>
      ))}
      {loadingMore && <LoadingRow />}
    </div>
  );
}

/** Padding above the first row, inside the scrolling element. */
const topPadding = 30;

/**
 * A row before it is measured: its square (half the width less the side paddings and the gap) and the
 * caption of an `md` card, the size of event and club cards (14 + 17 + 4 + 14 + 15 once its fonts are in),
 * rounded as measured sizes are. A right guess spares the grid a second render before its first frame.
 */
const estimatedRowHeight = (width: number) => Math.round(Math.max(0, (width - 65) / 2) + 64);

// jsdom and hidden frames lay nothing out: an unmeasured row keeps its estimate.
const rowHeight: typeof measureElement = (element, entry, virtualizer) => measureElement(element, entry, virtualizer) || virtualizer.options.estimateSize(0);

function WindowedRows({ rows, scrollRef, loadingMore }: { rows: CardsPair[]; scrollRef: Ref<HTMLDivElement> | undefined; loadingMore: boolean }) {
  // A ref, not state: the virtualizer finds its element in the commit that adds it, with no second render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The first frame draws only the rows in view; the rows kept ready beyond them come a frame later.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Read once per render, not once per row.
  const estimate = estimatedRowHeight(scroller.current?.clientWidth || window.innerWidth);
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoizes here; the virtualizer re-renders this component itself
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    measureElement: rowHeight,
    scrollMargin: topPadding,
    overscan: firstFrameDrawn ? 2 : 0,
    // The grid fills the screen: its first render already draws the rows in view, before its element is measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );
  return (
    <div className="cards-grid cards-grid--scrollable" ref={attach}>
      <div className="cards-grid__window" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            className="cards-grid__row"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${row.start - topPadding}px)` }}
          >
            <CardsGridRow pair={rows[row.index]!} />
          </div>
        ))}
      </div>
      {loadingMore && <LoadingRow />}
    </div>
  );
}
