/*
 * Pins the measures that cards and carousels share, so that a changed number in the table shows up
 * as a failed case. The first table of cases goes through the size function, the second reads the
 * specs directly.
 */
import { describe, expect, it } from 'vitest';
import { CardSize } from '../../types/CardSize';
import { cardSizes, getCardSize } from './cardSizes';

describe('the card-size table', () => {
  // A size without a fixed width takes the screen's less 60: 390 gives 330, 768 gives 708.
  it.each([
    [CardSize.sm, 390, { width: 133, height: 133 }],
    [CardSize.md, 390, { width: 180, height: 180 }],
    [CardSize.rectangle, 390, { width: 180, height: 106 }],
    [CardSize.lg, 390, { width: 330, height: 179 }],
    [CardSize.lg, 768, { width: 708, height: 179 }],
    [CardSize.fullRatio2_03, 390, { width: 0, height: 0 }],
  ])('sizes a %s card on a %i-wide screen', (size, screenWidth, expected) => {
    expect(getCardSize(screenWidth, size)).toEqual(expected);
  });

  it.each([
    [CardSize.sm, 240, 12, 10, 'Epilogue', 14],
    [CardSize.md, 273, 20, 12, 'Epilogue', 16],
    [CardSize.rectangle, 156, 12, 20, 'SourceSans', 20],
    [CardSize.lg, 300, 20, 12, 'Epilogue', 20],
    [CardSize.fullRatio2_03, 156, 22, 12, 'Epilogue', 20],
  ])('gives %s its carousel height, padding and fonts', (size, carouselHeight, padding, labelSize, titleFamily, titleSize) => {
    const spec = cardSizes[size];
    // Compares just these two fields; the font checks below compare whole objects.
    expect(spec).toMatchObject({ carouselHeight, padding });
    expect(spec.labelFont).toEqual({ family: 'SourceSans', size: labelSize, weight: 700 });
    expect(spec.titleFont).toEqual({ family: titleFamily, size: titleSize, weight: 700 });
    expect(spec.subtitleFont.weight).toBe(400);
  });
});
