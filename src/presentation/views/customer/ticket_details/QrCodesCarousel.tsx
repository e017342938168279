import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { QrCode } from '../../../../models/QrCode';
import { QrCodeCard } from '../../../components/QrCodeCard';
import { useScreenWidth } from '../../../components/useScreenWidth';
import '../../../components/VisuallyHidden.css';

/**
 * One QR card across the width per ticket, swiped one at a time, and the
 * position "n - m" of the card in view. A new carousel starts at the first card.
 * The keyboard moves it with the arrow keys on its previous and next controls,
 * which only screen readers and the keyboard meet; the position is announced.
 */
export function QrCodesCarousel({ tickets }: { tickets: readonly QrCode[] }) {
  const l10n = useL10n();
  const screenWidth = useScreenWidth();
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: false, align: 'start' });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (emblaApi === undefined) return;
    const select = () => setIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', select);
    return () => void emblaApi.off('select', select);
  }, [emblaApi]);

  const previous = () => emblaApi?.scrollPrev();
  const next = () => emblaApi?.scrollNext();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    if (event.key === 'ArrowLeft') previous();
    else next();
  };

  return (
    <>
      <div className="qr-codes-carousel" ref={viewportRef} style={{ minHeight: screenWidth * 0.5625 }}>
        <div className="qr-codes-carousel__row">
          {tickets.map((ticket, slide) => (
            // Only the card in view is read; the others are off the screen.
            <div className="qr-codes-carousel__slide" key={ticket.id} aria-hidden={slide !== index || undefined}>
              <QrCodeCard code={ticket.id} note={ticket.prodotto.titolo} />
            </div>
          ))}
        </div>
      </div>
      <div className="qr-codes-carousel__controls" onKeyDown={onKeyDown}>
        <button type="button" className="visually-hidden" aria-disabled={index === 0 || undefined} onClick={previous}>
          {l10n.previousTicket}
        </button>
        <button type="button" className="visually-hidden" aria-disabled={index === tickets.length - 1 || undefined} onClick={next}>
          {l10n.nextTicket}
        </button>
      </div>
      <div className="qr-codes-carousel__position" role="status">{`${index + 1} - ${tickets.length}`}</div>
    </>
  );
}
