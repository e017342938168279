/*
 * Builds cards from a sample JSON event and checks three things: what is read and drawn, where
 * taps go, and how the PR link is shared. The tests change single fields of one complete event, so
 * a result depends on the field named in the case. Sharing runs against the platform fakes: a test
 * sets how the share sheet answers, taps the tile, then reads the links, shares and exceptions the
 * fakes recorded. The exact counts and empty lists expected there hold only when the fakes start
 * empty for each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModelReadError } from '../../models/reading';
import type { ShareOutcome } from '../../platform/share';
import { ClubProfilePageRoute } from '../../services/routing/routes';
import { fakes } from '../../test/fakes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { EventCard } from './EventCard';

/**
 * Overrides are spread last and replace whole values without merging: passing a locale with only
 * "nome" really drops "citta", and passing undefined stands for a missing key.
 */
const eventJson = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  titolo: 'Notte Bianca',
  locale: { id: 7, nome: 'Nautilus', citta: 'Rimini' },
  descrizione: 'La notte più lunga',
  copertina: 'https://img.velmoria.it/42.jpg',
  inizio: '2027-08-14T23:00:00',
  fine: '2027-08-15T05:00:00',
  ticket_venduti: 37,
  ...fields,
});

/**
 * The card takes its club id from the argument 7, because the reader takes only the name and town
 * from "locale".
 */
const showCard = (fields: Record<string, unknown> = {}, onTap: (() => void) | null = null) =>
  renderWithRouter(EventCard.fromJson(eventJson(fields), 'PR-ANNA', 7, onTap));

/**
 * Found by its aria-label, which stays while the spinner replaces the visible text, so the same
 * query works in the busy state too.
 */
const shareTile = () => screen.getByRole('button', { name: 'Condividi il tuo link' });

/**
 * Hands out a promise with its settling functions, so a test decides when an awaited call ends.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('EventCard.fromJson', () => {
  // The bad "fine" is in the table although the card never draws it: it is still read, and must
  // fail the whole card.
  it.each([
    ['"inizio" missing', { inizio: undefined }],
    ['"inizio" not a text', { inizio: 20270814 }],
    ['"fine" that does not parse', { fine: 'domani sera' }],
    ['"ticket_venduti" as a text', { ticket_venduti: '37' }],
    ['"locale" without its town', { locale: { nome: 'Nautilus' } }],
    ['"id" as a text', { id: '42' }],
  ])('fails on %s', (_, fields) => {
    // The reading happens inside fromJson itself, before any rendering, so calling it is enough to
    // make it throw.
    expect(() => EventCard.fromJson(eventJson(fields), 'PR-ANNA', 7, null)).toThrow(ModelReadError);
  });

  it('shows the app\'s event picture when there is no cover', () => {
    const { container } = showCard({ copertina: null });
    expect(container.querySelector('.event-card__cover img')).toHaveAttribute('src', '/assets/images/event.png');
  });

  // Zero is a known count and must keep its tile; only null hides it. A truthiness check in the
  // card would break the second case.
  it.each([
    [37, '37'],
    [0, '0'],
  ])('shows %i tickets sold in the sold tile', (sold, text) => {
    const { container } = showCard({ ticket_venduti: sold });
    expect(container.querySelector('.event-card__sold-count')).toHaveTextContent(text);
    // Compares the raw textContent because toHaveTextContent collapses whitespace and would hide
    // the line break in the label.
    expect(container.querySelector('.event-card__sold-label')?.textContent).toBe('Ticket\n venduti');
  });

  it('shows no sold tile when the count is unknown', () => {
    const { container } = showCard({ ticket_venduti: null });
    expect(container.querySelector('.event-card__sold')).toBeNull();
  });

  it('heads the card with the event, club and town, in the light look', () => {
    const { container } = showCard();
    expect(container.querySelector('.event-info')).toHaveClass('event-info--light');
    expect(screen.getByText('Notte Bianca')).toBeInTheDocument();
    expect(screen.getByText('NAUTILUS')).toBeInTheDocument();
    expect(screen.getByText('Rimini')).toBeInTheDocument();
  });
});

describe('EventCard taps', () => {
  it('runs the tap action from the cover and the title', async () => {
    const onTap = vi.fn();
    const { container } = showCard({}, onTap);
    // Neither the image nor the title has a handler of its own here: both clicks bubble to the
    // card's outer element, one call each, hence two.
    await userEvent.click(container.querySelector('.event-card__cover img')!);
    await userEvent.click(screen.getByText('Notte Bianca'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('opens the club page from the club name without running the tap action', async () => {
    const onTap = vi.fn();
    const { push } = showCard({}, onTap);
    await userEvent.click(screen.getByRole('link', { name: 'NAUTILUS' }));
    // The club name stops the click's propagation before pushing its route, so the card's own
    // action stays silent.
    expect(push.mock.calls[0]![0]).toBeInstanceOf(ClubProfilePageRoute);
    expect(push.mock.calls[0]![0].args).toMatchObject({ clubId: 7 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('sharing the PR link', () => {
  it('shares the event link with the PR code, the description and the cover, no title, without running the tap action', async () => {
    const onTap = vi.fn();
    showCard({}, onTap);
    await userEvent.click(shareTile());
    // The click handler starts the sharing without awaiting it, so the recorded share has to be
    // waited for.
    await waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    const [parameters] = fakes().links.built;
    // The event id 42 and the PR code both travel in the link; losing the code would lose the
    // credit for purchases.
    expect(parameters!.link).toBe('https://link.velmoria.it/?link=https://velmoria.it/e/42/?pr_code=PR-ANNA');
    expect(parameters!.socialTags).toEqual({ title: null, description: 'La notte più lunga', imageUrl: 'https://img.velmoria.it/42.jpg' });
    expect(fakes().share.shared[0]).toContain(parameters!.link);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the spinner until the share sheet closes', async () => {
    // Holding the sheet open keeps the card between its two busy updates long enough to observe
    // the spinner.
    const sheet = deferred<ShareOutcome>();
    fakes().share.answer = () => sheet.promise;
    showCard();
    await userEvent.click(shareTile());
    await waitFor(() => expect(shareTile()).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    sheet.resolve('shared');
    await waitFor(() => expect(shareTile()).toHaveAttribute('aria-busy', 'false'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ends quietly when the user dismisses the sheet', async () => {
    // A dismissal resolves instead of rejecting, so it passes through the normal path and never
    // reaches the catch.
    fakes().share.answer = () => Promise.resolve('cancelled');
    showCard();
    await userEvent.click(shareTile());
    await waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    // An empty exception list proves something only once the sharing has ended, so the end of the
    // busy state is awaited first.
    await waitFor(() => expect(shareTile()).toHaveAttribute('aria-busy', 'false'));
    expect(fakes().crashReporter.exceptions).toEqual([]);
  });

  it.each([
    ['the link cannot be built', 'links'],
    ['the share sheet fails', 'share'],
  ] as const)('leaves its busy state and reports the failure when %s', async (_, failing) => {
    const failure = new Error('unreachable');
    // The two cases break different awaits of the same try block: building the link, before any
    // sheet opens, and the sheet itself.
    if (failing === 'links') vi.spyOn(fakes().links, 'buildShortLink').mockRejectedValue(failure);
    else fakes().share.answer = () => Promise.reject(failure);
    showCard();
    await userEvent.click(shareTile());
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([failure]));
    expect(shareTile()).toHaveAttribute('aria-busy', 'false');
    // The button's name comes from its aria-label even when busy, so only the visible text shows
    // that the label has replaced the spinner.
    expect(screen.getByText('Condividi il tuo link')).toBeInTheDocument();
  });
});
