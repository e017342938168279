import type { CSSProperties } from 'react';
import { CardSize } from '../../types/CardSize';
import { VelmoriaFonts } from '../theme/VelmoriaTheme';

export interface CardFont {
  readonly family: 'Epilogue' | 'SourceSans';
  readonly size: number;
  readonly weight: 400 | 700;
}

export interface CardSizeSpec {
  /** Fixed sizes only; `lg` and `fullRatio2_03` size themselves (see `getCardSize`). */
  readonly width: number | null;
  readonly height: number | null;
  /** The height of a carousel whose largest card has this size. */
  readonly carouselHeight: number;
  readonly padding: number;
  readonly labelFont: CardFont;
  readonly centreTextFont: CardFont;
  readonly titleFont: CardFont;
  readonly subtitleFont: CardFont;
}

const font = (family: CardFont['family'], size: number, weight: CardFont['weight']): CardFont => ({ family, size, weight });

/** Every measure of a card, by size: slide cards, carousels and grids all read it. */
export const cardSizes: Readonly<Record<CardSize, CardSizeSpec>> = {
  sm: {
    width: 133,
    height: 133,
    carouselHeight: 240,
    padding: 12,
    labelFont: font('SourceSans', 10, 700),
    centreTextFont: font('Epilogue', 14, 700),
    titleFont: font('Epilogue', 14, 700),
    subtitleFont: font('Epilogue', 12, 400),
  },
  md: {
    width: 180,
    height: 180,
    carouselHeight: 273,
    padding: 20,
    labelFont: font('SourceSans', 12, 700),
    centreTextFont: font('Epilogue', 16, 700),
    titleFont: font('Epilogue', 16, 700),
    subtitleFont: font('Epilogue', 14, 400),
  },
  rectangle: {
    width: 180,
    height: 106,
    carouselHeight: 156,
    padding: 12,
    labelFont: font('SourceSans', 20, 700),
    centreTextFont: font('SourceSans', 20, 700),
    titleFont: font('SourceSans', 20, 700),
    subtitleFont: font('Epilogue', 12, 400),
  },
  lg: {
    width: null,
    height: 179,
    carouselHeight: 300,
    padding: 20,
    labelFont: font('SourceSans', 12, 700),
    centreTextFont: font('Epilogue', 20, 700),
    titleFont: font('Epilogue', 20, 700),
    subtitleFont: font('Epilogue', 14, 400),
  },
  fullRatio2_03: {
    width: null,
    height: null,
    carouselHeight: 156,
    padding: 22,
    labelFont: font('SourceSans', 12, 700),
    centreTextFont: font('Epilogue', 20, 700),
    titleFont: font('Epilogue', 20, 700),
    subtitleFont: font('Epilogue', 14, 400),
  },
};

/** The aspect ratio of a `fullRatio2_03` card. */
export const fullRatio = 2.03;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The card's size: fixed, `lg` 60 narrower than the screen, 0 by 0 for `fullRatio2_03` (it follows its ratio). */
export function getCardSize(screenWidth: number, size: CardSize): Size {
  if (size === CardSize.fullRatio2_03) return { width: 0, height: 0 };
  const spec = cardSizes[size];
  return { width: spec.width ?? screenWidth - 60, height: spec.height! };
}

const families: Readonly<Record<CardFont['family'], string>> = {
  Epilogue: VelmoriaFonts.epilogue,
  SourceSans: VelmoriaFonts.sourceSans,
};

export function fontStyle(cardFont: CardFont): CSSProperties {
  return { fontFamily: families[cardFont.family], fontSize: cardFont.size, fontWeight: cardFont.weight };
}
