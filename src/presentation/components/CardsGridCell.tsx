/*
 * Draws one half of a grid row: a square picture with the slide's overlays stacked on it, then the
 * caption and whatever reason the tap hook gives. The slide drives all of it: a null label, centre
 * widget, centre text or image simply leaves its layer out. The slide's size picks the fonts and
 * ribbon padding, while the screen width goes only into the ribbon's box.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import type { SlideData } from '../../types/SlideData';
import { CardRibbon } from './CardRibbon';
import { cardSizes, fontStyle, getCardSize } from './cardSizes';
import { imageSource } from './imageSource';
import { SoldOutText } from './SoldOutText';
import { useSlideTap } from './SlideCard';
import { useScreenWidth } from './useScreenWidth';
import './CardsGrid.css';

/** One square cell of the grid with its caption; a disabled cell keeps its strength, only the caption fades. */
export function CardsGridCell({ slide, caption }: { slide: SlideData; caption: ReactNode }) {
  const l10n = useL10n();
  const screenWidth = useScreenWidth();
  // The hook supplies both halves of the tap: the props for the cell's outer element and a node
  // drawn after the caption. Both must be rendered.
  const { props: tap, reason } = useSlideTap(slide);
  const spec = cardSizes[slide.size];
  // The ribbon keeps the geometry of the slide's size class, whatever the cell's own size.
  const ribbonBox = getCardSize(screenWidth, slide.size);

  // The tap props are spread last, so a className or data-size among them would replace the cell's
  // own. An empty ribbon counts as none, whereas an empty label still gets its layer.
  return (
    <div className={`grid-cell${slide.disabled ? ' grid-cell--disabled' : ''}`} data-size={slide.size} {...tap}>
      <div className="grid-cell__square">
        <div className="grid-cell__shadow" />
        <div className="grid-cell__picture">{slide.image !== null && <img src={imageSource(slide.image)} alt="" loading="lazy" decoding="async" />}</div>
        <div className="grid-cell__stack">
          {slide.label !== null && (
            <div className="grid-cell__layer grid-cell__layer--bottom">
              <span className="grid-cell__label" style={fontStyle(spec.labelFont)}>
                {slide.label.toUpperCase()}
              </span>
            </div>
          )}
          {slide.centreWidget !== null && <div className="grid-cell__layer">{slide.centreWidget}</div>}
          {slide.soldOut && (
            <div className="grid-cell__dim">
              <SoldOutText text={l10n.soldOut} />
            </div>
          )}
          {slide.centreText !== null && (
            <div className="grid-cell__centre-text" style={fontStyle(spec.centreTextFont)}>
              {slide.centreText.toUpperCase()}
            </div>
          )}
          {slide.ribbon !== null && slide.ribbon !== '' && <CardRibbon text={slide.ribbon} width={ribbonBox.width} height={ribbonBox.height} padding={spec.padding} />}
        </div>
      </div>
      {caption}
      {reason}
    </div>
  );
}
