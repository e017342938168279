import './CardRibbon.css';
import { ribbonCaps } from './slideTexts';

export interface CardRibbonProps {
  text: string;
  /** The card size of the slide's size class, not the drawn size. */
  width: number;
  height: number;
  /** Placed at minus this on the top and left of its stack. */
  padding: number;
}

/** The diagonal sash across a card's top-right corner; the card's clip cuts it. */
export function CardRibbon({ text, width, height, padding }: CardRibbonProps) {
  return (
    <div
      className="card-ribbon"
      style={{
        left: -padding,
        top: -padding,
        width,
        height,
        transform: `translate(${width / 1.8}px, ${-height / 1.8}px) rotate(0.7853981633974483rad)`,
      }}
    >
      <div className="card-ribbon__band">{ribbonCaps(text)}</div>
    </div>
  );
}
