import type { ReactNode } from 'react';
import type { Event } from '../models/Event';
import { CardSize } from './CardSize';
import type { ImageRef } from './ImageRef';
import type { StackNavigator } from './StackNavigator';

/** What a slide card shows; every field but `id` may be left out. */
export interface SlideDataFields {
  /** The id of what is shown; −1 for a carousel's "see all" card. */
  id: number;
  image?: ImageRef | null;
  /** The diagonal corner ribbon; none or empty draws none. */
  ribbon?: string | null;
  /** The small pill over the picture (an event's date line). */
  label?: string | null;
  /** Large text centred on the picture (a music genre's name). */
  centreText?: string | null;
  soldOut?: boolean;
  /** Drawn faded; taps are ignored. */
  disabled?: boolean;
  /** Why a disabled card is faded, for screen readers. */
  disabledReason?: string | null;
  title?: string | null;
  /** An ionicons icon in front of the subtitle. */
  icon?: string | null;
  subtitle?: string | null;
  size?: CardSize;
  /** A view over the centre of the card (the "see all" overlay). */
  centreWidget?: ReactNode;
  noShadow?: boolean;
  /** Run on a tap unless `disabled`; the tapped card hands it the router. */
  onTap?: ((navigator: StackNavigator) => void) | null;
}

/** The view model of one slide card. */
export class SlideData {
  readonly id: number;
  readonly image: ImageRef | null;
  readonly ribbon: string | null;
  readonly label: string | null;
  readonly centreText: string | null;
  readonly soldOut: boolean;
  readonly disabled: boolean;
  readonly disabledReason: string | null;
  readonly title: string | null;
  readonly icon: string | null;
  readonly subtitle: string | null;
  readonly size: CardSize;
  readonly centreWidget: ReactNode;
  readonly noShadow: boolean;
  readonly onTap: ((navigator: StackNavigator) => void) | null;

  constructor(fields: SlideDataFields) {
    this.id = fields.id;
    this.image = fields.image ?? null;
    this.ribbon = fields.ribbon ?? null;
    this.label = fields.label ?? null;
    this.centreText = fields.centreText ?? null;
    this.soldOut = fields.soldOut ?? false;
    this.disabled = fields.disabled ?? false;
    this.disabledReason = fields.disabledReason ?? null;
    this.title = fields.title ?? null;
    this.icon = fields.icon ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.size = fields.size ?? CardSize.md;
    this.centreWidget = fields.centreWidget ?? null;
    this.noShadow = fields.noShadow ?? false;
    this.onTap = fields.onTap ?? null;
  }

  /**
   * The standard card of an event: its own card with the "test" ribbon of a test club
   * (empty otherwise), the given size, and the given tap instead of opening the event.
   */
  static fromEvent(
    event: Event,
    { onTap = null, size = CardSize.md }: { onTap?: SlideData['onTap']; size?: CardSize } = {},
  ): SlideData {
    const card = event.toSlide();
    return new SlideData({ ...card, ribbon: event.locale.test ? 'test' : '', size, onTap: onTap ?? card.onTap });
  }
}
