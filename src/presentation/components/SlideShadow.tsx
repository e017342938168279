import { CardSize } from '../../types/CardSize';
import type { SlideData } from '../../types/SlideData';
import { getCardSize } from './cardSizes';
import { useScreenWidth } from './useScreenWidth';

/** The shadow of a carousel card, drawn in its own layer under the cards. */
export function SlideShadow({ slide }: { slide: SlideData }) {
  const screenWidth = useScreenWidth();
  const { width, height } = getCardSize(screenWidth, slide.size);
  return (
    <div
      className="slide-shadow"
      data-size={slide.size}
      style={{
        width,
        height,
        borderRadius: 20,
        boxShadow: slide.noShadow || slide.size === CardSize.fullRatio2_03 ? 'none' : '0 0 20px 3px #00000054',
      }}
    />
  );
}
