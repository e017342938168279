/*
 * Checks the defaults that `SlideData` fills in and the card that `fromEvent` makes of an event.
 * Events are built from the shared server JSON, with just the club's `test` flag varied. A
 * recording navigator stands in for the router, so a tap can be checked by the route it pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event } from '../models/Event';
import { EventDetailRoute } from '../services/routing/routes';
import { recordingNavigator } from '../test/modelTesting';
import { clubJson, eventJson } from '../test/serverJson';
import { CardSize } from './CardSize';
import { SlideData } from './SlideData';

const event = (test: boolean) => Event.fromJson({ ...eventJson(), locale: { ...clubJson(), test } });

describe('SlideData', () => {
  it('fills what is not given', () => {
    // `toEqual` tells null from undefined, so a field the constructor left unset would fail here.
    expect({ ...new SlideData({ id: -1 }) }).toEqual({
      id: -1,
      image: null,
      ribbon: null,
      label: null,
      centreText: null,
      soldOut: false,
      disabled: false,
      disabledReason: null,
      title: null,
      icon: null,
      subtitle: null,
      size: CardSize.md,
      centreWidget: null,
      noShadow: false,
      onTap: null,
    });
  });

  describe('fromEvent', () => {
    it.each([
      [false, ''],
      [true, 'test'],
    ])('a club with test %s gives the ribbon "%s"', (test, ribbon) => {
      expect(SlideData.fromEvent(event(test))).toMatchObject({
        id: 12,
        ribbon,
        label: '05 Jul | 23:00',
        title: 'Notte Rosa',
        subtitle: 'Lido Aurora, Rimini',
        size: CardSize.md,
      });
    });

    it('opens the event unless another tap is given', async () => {
      const { navigator, push } = recordingNavigator();
      // Awaited so that a promise the tap may return settles before `push` is read.
      await SlideData.fromEvent(event(false)).onTap!(navigator);
      expect(push.mock.calls[0]![0]).toBeInstanceOf(EventDetailRoute);

      const onTap = vi.fn();
      const card = SlideData.fromEvent(event(false), { onTap, size: CardSize.lg });
      card.onTap!(navigator);
      expect(onTap).toHaveBeenCalledWith(navigator);
      // Still the one push from the first card: a given tap replaces opening the event and does
      // not run beside it.
      expect(push).toHaveBeenCalledTimes(1);
      expect(card.size).toBe(CardSize.lg);
    });
  });
});
