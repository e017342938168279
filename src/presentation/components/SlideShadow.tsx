import { CardSize } from '../../types/CardSize';
import type { SlideData } from '../../types/SlideData';
import { getCardSize } from './cardSizes';
import { useScreenWidth } from './useScreenWidth';
import './SlideShadow.css';

/**
 * The shadow of a carousel card, drawn in its own layer under the cards. The shadow is
 * painted under the whole box, not only around it: the box is 10 lower than its card,
 * and a band of bare background there would show.
 */
export function SlideShadow({ slide }: { slide: SlideData }) {
  const screenWidth = useScreenWidth();
  const { width, height } = getCardSize(screenWidth, slide.size);
  const drawn = !slide.noShadow && slide.size !== CardSize.fullRatio2_03;
  return (
    <div className="slide-shadow" data-size={slide.size} style={{ width, height }}>
      {drawn && <div className="slide-shadow__blur" />}
    </div>
  );
}
