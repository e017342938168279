/*
 * Lays out cards, sliders, grids, event headers, tickets and a QR code from fixed sample data.
 * Most samples start from one complete set of fields and state only what differs, so a variant's
 * entry shows what it is meant to demonstrate. Tap handlers write a name into state, and pushed
 * routes are read from a router that this section creates and provides to its children. Both end
 * up in one text output at the top, where an action can be checked without leaving the page.
 */
import { locationOutline } from 'ionicons/icons';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouterContext } from '../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import { CardSize } from '../../types/CardSize';
import { DateTime } from '../../types/DateTime';
import { eventPicture } from '../../types/ImageRef';
import { SlideData, type SlideDataFields } from '../../types/SlideData';
import { CardsGrid } from '../components/CardsGrid';
import { CardsSlider } from '../components/CardsSlider';
import { EventCard } from '../components/EventCard';
import { EventInfo } from '../components/EventInfo';
import { EventInfoButton } from '../components/EventInfoButton';
import { QrCodeCard } from '../components/QrCodeCard';
import { SlideCard } from '../components/SlideCard';
import { TicketCard, type TicketCardFields } from '../components/TicketCard';
import { TicketCardView } from '../components/TicketCardView';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import { KitLook } from './KitLook';
import './KitIISection.css';

/**
 * One day in milliseconds, 86,400,000.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * Gives a full hour on the calendar day that lies `days` away from now; a negative number goes
 * back.
 */
const inDays = (days: number, hour: number) => {
  // The days are added to the timestamp, so month ends need no special care: one day after 31
  // August is 1 September.
  const date = new Date(Date.now() + days * day);
  // `getMonth()` counts from 0, hence the `+ 1`: August comes back as 7 and is passed as 8.
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour);
};

/**
 * The base of every ticket sample: on sale with no time range, not sold out, 4 tickets left and
 * the age condition met. A change here shows in each ticket below that does not override the
 * field.
 */
const product: TicketCardFields = {
  id: 1,
  uuid: 'vip-7f3a91',
  titolo: 'Ingresso + drink',
  descrizione:
    'Ingresso in lista con un drink incluso al bar centrale. Valido fino all’una. Dress code elegante, niente scarpe da ginnastica. Il ticket è nominale e va mostrato all’ingresso insieme a un documento.',
  prezzo: 15,
  nQrCodes: 1,
  age: 18,
  private: false,
  showPrField: false,
  codicePrObbligatorio: false,
  attivo: true,
  ticketDisponibili: 100,
  ticketAcquistabiliUtente: 4,
  ticketResidui: 4,
  ticketVenduti: 0,
  etaMinima: true,
  soldOut: false,
  salesRangeStart: null,
  salesRangeEnd: null,
  managerView: false,
  canDelete: true,
};

/**
 * Each entry is spread over `product`, so `{}` is the plain ticket. `ticket-sold-out` and
 * `ticket-limited` both have 0 tickets left, but only the first sets `soldOut`, which keeps the
 * two cases apart. The sales dates are worked out once, when the module loads: one sale opens
 * tomorrow at 21:00, the other ended yesterday at 12:00.
 */
const tickets: [string, Partial<TicketCardFields>][] = [
  ['ticket-buy', {}],
  ['ticket-free', { titolo: 'Lista omaggio', prezzo: 0, nQrCodes: 2, descrizione: 'Ingresso gratuito entro mezzanotte.' }],
  ['ticket-sold-out', { soldOut: true, ticketResidui: 0 }],
  ['ticket-limited', { ticketResidui: 0 }],
  ['ticket-future', { salesRangeStart: inDays(1, 21) }],
  ['ticket-past', { salesRangeEnd: inDays(-1, 12) }],
  ['ticket-age', { etaMinima: false, age: 21 }],
  ['ticket-manager-private', { managerView: true, ticketResidui: 0, ticketVenduti: 12, private: true, titolo: 'Tavolo privé', prezzo: 250 }],
  ['ticket-manager-inactive', { managerView: true, ticketResidui: 0, ticketVenduti: 40, attivo: false }],
];

/**
 * Titles are picked by id modulo the 12 entries, so id 40 gets index 4, `Vinili e Cocktail`. The
 * list also sets the number of carousel slides, so adding or removing a title changes both.
 */
const events = ['Notte Bianca', 'Techno Bunker', 'Aperitivo in spiaggia', 'Latin Fever', 'Vinili e Cocktail', 'Halloween Party', 'Capodanno 2028', 'Sunset Session', 'Indie Night', 'Reggaeton Loco', 'Jazz al tramonto', 'Closing Party'];

/** Cards, carousels, grids, headers, tickets, QR and event cards for the kit gallery, in both looks. */
export function KitIISection() {
  // Kept for the life of the section. A new router on each render would lose its stack and make
  // the subscription below start over.
  const router = useMemo(() => new VelmoriaRouter(), []);
  // The snapshot builds a new string on each call, which is fine because strings compare by value;
  // a new object each time would make React re-render without end.
  const pushed = useSyncExternalStore(router.subscribe, () => {
    const route = router.stack.at(-1)?.route;
    return route === undefined ? 'none' : `${route.routeName} ${String(route.args)}`;
  });
  const [tapped, setTapped] = useState('none');
  // Returns a handler instead of acting at once, so `tap('info')` can be called while rendering
  // and sets the state only when pressed.
  const tap = (what: string) => () => setTapped(what);
  // `fields` is spread last, so an explicit `null` removes a default such as the label, while an
  // omitted field keeps it. `size` has no default here and is left to `SlideData`. `id` is
  // required because the title and the tap text are derived from it.
  const slide = (fields: Partial<SlideDataFields> & { id: number }) =>
    new SlideData({ image: eventPicture, label: '14 Aug | 23:00', title: events[fields.id % events.length], subtitle: 'villa delle rose, misano', onTap: tap(`slide ${fields.id}`), ...fields });

  // The names become `data-kit` attributes and React keys, so they must be unique. Samples of size
  // `lg` and `fullRatio2_03` are placed in wide items below.
  const sizes: [string, SlideData][] = [
    ['slide-sm', slide({ id: 1, size: CardSize.sm })],
    ['slide-md', slide({ id: 2 })],
    ['slide-rectangle', slide({ id: 3, size: CardSize.rectangle, label: null, centreText: 'techno', title: null, subtitle: null })],
    ['slide-lg', slide({ id: 4, size: CardSize.lg })],
    ['slide-full', slide({ id: 5, size: CardSize.fullRatio2_03 })],
    ['slide-sold-out', slide({ id: 6, soldOut: true })],
    ['slide-disabled', slide({ id: 7, disabled: true })],
    ['slide-no-image', slide({ id: 8, image: null })],
    ['slide-ribbon', slide({ id: 9, ribbon: 'test' })],
    ['slide-ribbon-only', slide({ id: 10, ribbon: 'test', label: null, title: null, subtitle: null, size: CardSize.sm })],
    ['slide-full-sold-out', slide({ id: 11, size: CardSize.fullRatio2_03, soldOut: true })],
  ];
  // Twelve slides with ids 20 to 31 and labels from 10 to 21 Aug, two more than the limit of 10
  // given to the first slider. The small slider rebuilds the first four from their ids, so those
  // carry the default label again.
  const carousel = events.map((_, index) => slide({ id: index + 20, label: `${String(index + 10)} Aug | 23:00` }));
  // Mixes ribbon, icon, sold-out, disabled and imageless cards in one grid, to show how they sit
  // side by side.
  const gridItems = [
    slide({ id: 40, ribbon: 'test', icon: locationOutline }),
    slide({ id: 41, soldOut: true, icon: locationOutline }),
    slide({ id: 42, disabled: true, label: null, centreText: 'house' }),
    slide({ id: 43, image: null, size: CardSize.sm }),
    slide({ id: 44 }),
  ];
  // Shared by both event cards, which add `ticket_venduti`: 37 for one, null for the other, whose
  // id also changes to 43.
  const eventJson = {
    id: 42,
    titolo: 'Notte Bianca sulla Riviera',
    locale: { nome: 'Villa Delle Rose', citta: 'Misano Adriatico' },
    descrizione: 'La notte più lunga dell’estate',
    copertina: null,
    inizio: '2027-08-14T23:00:00',
    fine: '2027-08-15T05:00:00',
  };

  // Wraps a sample in a box that can be found by its `data-kit` name. The key matters where items
  // come from a `map`, as the slide and ticket cards do.
  const item = (name: string, node: ReactNode, wide = false) => (
    <div className={wide ? 'kit-ii__item kit-ii__item--wide' : 'kit-ii__item'} data-kit={name} key={name}>
      {node}
    </div>
  );

  // This provider covers the page's own router, so pushes from these cards appear in the output
  // here and not in that of `KitIIISection`. The ticket cards stand outside any `KitLook`, so no
  // look is set for them here.
  return (
    <RouterContext.Provider value={router}>
      <section className="kit-ii">
        <output data-testid="kit-ii-taps">
          tapped {tapped}, pushed {pushed}
        </output>
        <KitLook look="customer">
          <h2>Slide cards</h2>
          <div className="kit-ii__cards">{sizes.map(([name, data]) => item(name, <SlideCard slide={data} />, data.size === CardSize.fullRatio2_03 || data.size === CardSize.lg))}</div>
          <h2>Carousels</h2>
          {item('slider-md', <CardsSlider slides={carousel} limit={10} seeAllAction={tap('see all')} />, true)}
          {item('slider-sm', <CardsSlider slides={carousel.slice(0, 4).map((data) => slide({ id: data.id, size: CardSize.sm }))} bottomPadding={20} />, true)}
          {item('slider-rectangle', <CardsSlider slides={['techno', 'house', 'latin', 'reggaeton'].map((genre, index) => slide({ id: 60 + index, size: CardSize.rectangle, label: null, title: null, subtitle: null, centreText: genre }))} />, true)}
          {item('slider-empty', <CardsSlider slides={[]} />, true)}
          <h2>Grid</h2>
          {item('grid', <CardsGrid items={gridItems} scrollable={false} loadingMore />, true)}
          {item('grid-empty', <CardsGrid items={[]} scrollable={false} />, true)}
          <h2>Event header</h2>
          {item('event-info', <EventInfo title="Notte Bianca sulla Riviera" clubName="Villa Delle Rose" city="Misano Adriatico" clubId={7} start={DateTime.local(2027, 3, 5, 23)} showButtons onInfo={tap('info')} onTap={tap('event info')} />)}
          {item('event-info-count', <EventInfo title="Techno Bunker" clubName="Bunker" city="Milano Marittima" clubId={8} start={DateTime.local(2027, 8, 14, 23)} count={128} />)}
        </KitLook>
        <KitLook look="restricted">
          {item(
            'event-info-light',
            <div className="kit-ii__light">
              <EventInfo title="Aperitivo in spiaggia" clubName="Bagno 26" city="Riccione" clubId={0} start={DateTime.local(2027, 6, 1, 19)} light />
            </div>,
          )}
          {item('event-info-buttons', <div className="kit-ii__row"><EventInfoButton text="Statistiche" icon={<VelmoriaIcon icon="statistics" size={16} />} onPressed={tap('stats')} /><EventInfoButton text="Tickets" icon={<VelmoriaIcon icon="tickets" size={16} />} /><EventInfoButton text="Scansioni" icon={<VelmoriaIcon icon="qrScan" size={16} />} /></div>)}
        </KitLook>
        <h2>Ticket cards</h2>
        {tickets.map(([name, fields]) => item(name, <TicketCardView card={new TicketCard({ ...product, ...fields })} />))}
        <KitLook look="customer">
          <h2>QR code card</h2>
          {item('qr-code-card', <QrCodeCard code="f47ac10b-58cc-4372-a567-0e02b2c3d479" note="Ingresso + drink" />)}
        </KitLook>
        <KitLook look="restricted">
          <h2>Event cards</h2>
          {item('event-card', EventCard.fromJson({ ...eventJson, ticket_venduti: 37 }, 'PR-ANNA', 7, tap('event card')))}
          {item('event-card-unsold', EventCard.fromJson({ ...eventJson, id: 43, ticket_venduti: null }, 'PR-ANNA', 7, tap('event card')))}
        </KitLook>
      </section>
    </RouterContext.Provider>
  );
}
