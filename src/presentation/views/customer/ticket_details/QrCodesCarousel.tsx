import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { QrCode } from '../../../../models/QrCode';
import { QrCodeCard } from '../../../components/QrCodeCard';
import { useScreenWidth } from '../../../components/useScreenWidth';

/**
 * One QR card across the width per ticket, swiped one at a time, and the
 * position "n - m" of the card in view. A new carousel starts at the first card.
 */
export function QrCodesCarousel({ tickets }: { tickets: readonly QrCode[] }) {
  const screenWidth = useScreenWidth();
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: false, align: 'start' });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (emblaApi === undefined) return;
    const select = () => setIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', select);
    return () => void emblaApi.off('select', select);
  }, [emblaApi]);

  return (
    <>
      <div className="qr-codes-carousel" ref={viewportRef} style={{ minHeight: screenWidth * 0.5625 }}>
        <div className="qr-codes-carousel__row">
          {tickets.map((ticket) => (
            <div className="qr-codes-carousel__slide" key={ticket.id}>
              <QrCodeCard code={ticket.id} note={ticket.prodotto.titolo} />
            </div>
          ))}
        </div>
      </div>
      <div className="qr-codes-carousel__position">{`${index + 1} - ${tickets.length}`}</div>
    </>
  );
}
