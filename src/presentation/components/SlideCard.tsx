import { useId, type CSSProperties, type KeyboardEvent } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { useRouter } from '../../services/routing/RouterContext';
import { CardSize } from '../../types/CardSize';
import type { SlideData } from '../../types/SlideData';
import { CardRibbon } from './CardRibbon';
import { cardSizes, fontStyle, fullRatio, getCardSize } from './cardSizes';
import { holdFirstScreenCover } from '../../utility/firstScreen';
import { imageSource } from './imageSource';
import { SoldOutText } from './SoldOutText';
import { slideCaps, subtitleText } from './slideTexts';
import { useScreenWidth } from './useScreenWidth';
import { VisuallyHidden } from './VisuallyHidden';
import './SlideCard.css';

/**
 * The tap rule of every card: the slide's action with the router, unless disabled or without one.
 * A disabled card stays a control the keyboard reaches, one that says why it is faded.
 */
export function useSlideTap(slide: SlideData) {
  const router = useRouter();
  const reasonId = useId();
  const tappable = !slide.disabled && slide.onTap !== null;
  const onClick = () => {
    if (tappable) slide.onTap!(router);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the list under the card.
    event.preventDefault();
    onClick();
  };
  const reason = slide.disabled && slide.disabledReason !== null ? slide.disabledReason : null;
  const control = tappable || slide.disabled;
  return {
    props: control
      ? { role: 'button', tabIndex: 0, onClick, onKeyDown, 'aria-disabled': slide.disabled || undefined, 'aria-describedby': reason === null ? undefined : reasonId }
      : {},
    reason: reason === null ? null : <VisuallyHidden id={reasonId}>{reason}</VisuallyHidden>,
  };
}

function coverLoading(inFirstView: boolean) {
  return inFirstView ? ({ loading: 'eager', fetchPriority: 'high', ref: holdFirstScreenCover } as const) : ({ loading: 'lazy' } as const);
}

/**
 * One slide as a picture card of its size: events, clubs, genres and the "see all" card.
 * A card in the first view (`inFirstView`) loads its cover at once, with high priority; the others when scrolled near.
 */
export function SlideCard({ slide, inFirstView = false }: { slide: SlideData; inFirstView?: boolean }) {
  const l10n = useL10n();
  const screenWidth = useScreenWidth();
  const { props: tap, reason } = useSlideTap(slide);
  const spec = cardSizes[slide.size];
  const full = slide.size === CardSize.fullRatio2_03;
  const { width, height } = getCardSize(screenWidth, slide.size);
  const box: CSSProperties = full ? { width: '100%', aspectRatio: fullRatio } : { width, height };
  const faded = slide.disabled ? ' slide-card--disabled' : '';

  return (
    <div className={`slide-card${full ? ' slide-card--full' : ''}${faded}`} style={full ? undefined : { width }} data-size={slide.size} {...tap}>
      <div className="slide-card__picture" style={box}>
        {slide.image !== null && <img src={imageSource(slide.image)} alt="" decoding="async" {...coverLoading(inFirstView)} />}
      </div>
      {(slide.disabled || slide.soldOut) && (
        // The wide card shows its sold-out state by the veil alone: screen readers get the words.
        <div className="slide-card__dim" style={box} {...(slide.soldOut && full ? { role: 'img', 'aria-label': l10n.soldOut } : {})}>
          {slide.soldOut && !full && <SoldOutText text={l10n.soldOut} />}
        </div>
      )}
      <div className="slide-card__column">
        <div className="slide-card__box" style={{ ...box, padding: spec.padding }}>
          <div className="slide-card__stack">
            {slide.label !== null && (
              <div className="slide-card__layer slide-card__layer--bottom">
                <span className="slide-card__label" style={fontStyle(spec.labelFont)}>
                  {slideCaps(slide.label)}
                </span>
              </div>
            )}
            {slide.centreWidget !== null && <div className="slide-card__layer">{slide.centreWidget}</div>}
            {slide.centreText !== null && (
              <div className="slide-card__layer slide-card__centre-text" style={fontStyle(spec.centreTextFont)}>
                {slideCaps(slide.centreText)}
              </div>
            )}
            {!full && slide.ribbon !== null && slide.ribbon !== '' && <CardRibbon text={slide.ribbon} width={width} height={height} padding={spec.padding} />}
          </div>
        </div>
        {!full && slide.title !== null && (
          <div className="slide-card__title" style={fontStyle(spec.titleFont)}>
            {slideCaps(slide.title)}
          </div>
        )}
        {!full && slide.subtitle !== null && (
          <div className="slide-card__subtitle" style={fontStyle(spec.subtitleFont)}>
            {subtitleText(slide.subtitle)}
          </div>
        )}
      </div>
      {reason}
    </div>
  );
}

function SeeAllOverlay() {
  const l10n = useL10n();
  return (
    <div className="slide-card__see-all">
      <span>{l10n.seeAll}</span>
    </div>
  );
}

/** The centre of a carousel's "see all" card. */
SlideCard.seeAllOverlay = () => <SeeAllOverlay />;
