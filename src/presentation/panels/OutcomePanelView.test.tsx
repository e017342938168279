/*
 * Covers the generic outcome panel and the two purchase result panels built for success and
 * failure. The generic cases check drawing order, default labels and button presence; the purchase
 * cases check that each button runs its own callback. The failure cases also follow the assistance
 * link through the shared fakes, which record launched addresses and reported exceptions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { renderWithL10n } from '../../test/renderWithL10n';
import { Outcome } from '../../types/Outcome';
import { AssistanceConfigurationProvider, type AssistanceConfiguration } from './assistanceConfiguration';
import { OutcomePanelView } from './OutcomePanelView';
import { TicketPurchaseErrorPanelView } from './TicketPurchaseErrorPanelView';
import { TicketPurchaseSuccessPanelView } from './TicketPurchaseSuccessPanelView';

/** The drawn order of icons, titles and messages. */
function sequence(container: HTMLElement): string[] {
  // querySelectorAll returns matches in document order, not in the order of the selectors, and
  // that makes the array a picture of the layout. A span yields its full class attribute, so an
  // icon with a second class would no longer equal "glyph-tick"; headings and paragraphs yield
  // their text.
  return [...container.querySelectorAll('.glyph-tick, .glyph-cross, h2, p')].map((node) =>
    node.tagName === 'SPAN' ? node.getAttribute('class')! : node.textContent!,
  );
}

describe('OutcomePanelView', () => {
  it('a vorpa outcome draws its tick above the title and no icon after the message', () => {
    const { container } = renderWithL10n(<OutcomePanelView outcome={Outcome.vorpa} title="Fatto" message="Codice registrato" showConfirm={false} showCancel={false} />);
    expect(sequence(container)).toEqual(['glyph-tick', 'Fatto', 'Codice registrato']);
  });

  // No message is passed, so the sequence has just two entries: an additional paragraph or icon
  // would fail the comparison.
  it.each([
    [Outcome.positive, 'Salvato', 'glyph-tick'],
    [Outcome.negative, 'Oops', 'glyph-cross'],
  ])('%s draws its icon after the title and message', (outcome, title, glyph) => {
    const { container } = renderWithL10n(<OutcomePanelView outcome={outcome} title={title} showConfirm={false} showCancel={false} />);
    expect(sequence(container)).toEqual([title, glyph]);
  });

  it('without buttons has no button area at all', () => {
    const { container } = renderWithL10n(<OutcomePanelView outcome={Outcome.positive} title="Salvato" showConfirm={false} showCancel={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Checks the container as well as the buttons, since an empty action area would pass the first
    // assertion.
    expect(container.querySelector('.panel-layout__actions')).toBeNull();
  });

  // The state is read from aria-disabled, not from the native disabled attribute.
  it('a confirm button without an action is shown disabled', () => {
    renderWithL10n(<OutcomePanelView outcome={Outcome.positive} title="Salvato" showConfirm showCancel={false} />);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveAttribute('aria-disabled', 'true');
  });

  // The "as const" keeps the locales as literal types instead of widening them to string.
  it.each([
    ['it', 'Annulla'],
    ['en', 'Cancel'],
  ] as const)('in %s the default labels are "Ok" and "%s", and each runs its own action', async (locale, cancel) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderWithL10n(<OutcomePanelView outcome={Outcome.negative} title="x" showConfirm showCancel onConfirm={onConfirm} onCancel={onCancel} />, locale);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Asserted between the two clicks, so a confirm button that also ran the cancel action would
    // be caught here.
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: cancel }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('TicketPurchaseSuccessPanelView', () => {
  // Both callbacks are separate spies, so swapped buttons would fail at the first count.
  it('confirms to the bookings and cancels back to the event', async () => {
    const onBackToEvent = vi.fn();
    const onViewBookings = vi.fn();
    renderWithL10n(<TicketPurchaseSuccessPanelView onBackToEvent={onBackToEvent} onViewBookings={onViewBookings} />, 'en');
    expect(screen.getByRole('heading', { name: 'Enjoy!' })).toBeInTheDocument();
    expect(screen.getByText('Have you purchased tickets or table?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'View your bookings' }));
    expect(onViewBookings).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back to event' }));
    expect(onBackToEvent).toHaveBeenCalledTimes(1);
  });
});

describe('TicketPurchaseErrorPanelView', () => {
  // Renders the failure panel inside a configuration provider and returns the spies. An empty
  // object stands for a configuration without a contact. No locale is passed, hence the Italian
  // button names in the cases below.
  function renderError(configuration: AssistanceConfiguration) {
    const onClose = vi.fn();
    const onRetry = vi.fn();
    renderWithL10n(
      <AssistanceConfigurationProvider value={configuration}>
        <TicketPurchaseErrorPanelView errorText="Carta rifiutata" onClose={onClose} onRetry={onRetry} />
      </AssistanceConfigurationProvider>,
    );
    return { onClose, onRetry };
  }

  it('shows the given failure text; retry and close run their actions', async () => {
    const { onClose, onRetry } = renderError({});
    expect(screen.getByText('Carta rifiutata')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Prova di nuovo' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the assistance link opens the configured contact and then closes', async () => {
    const { onClose } = renderError({ assistanceContact: 'https://velmoria.it/assistenza' });
    // The name contains a typographic apostrophe; a straight one would not match.
    await userEvent.click(screen.getByRole('button', { name: 'L’assistenza clienti' }));
    expect(fakes().urlLauncher.launched).toEqual(['https://velmoria.it/assistenza']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('while the configuration is loading the link only logs, and still closes', async () => {
    // The spy serves two ends: it keeps the message out of the test output and lets the case
    // assert its text.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { onClose } = renderError({});
    await userEvent.click(screen.getByRole('button', { name: 'L’assistenza clienti' }));
    expect(debug).toHaveBeenCalledWith('No velmoria configuration loaded');
    expect(fakes().urlLauncher.launched).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a contact that cannot be opened goes to the crash reporter, not up as an unhandled rejection', async () => {
    const failure = new Error('No activity found');
    // Set before the click, so that the launch fails with this very object. It works because
    // fakes() hands the panel's code and the test the same launcher.
    fakes().urlLauncher.failWith = failure;
    const { onClose } = renderError({ assistanceContact: 'https://velmoria.it/assistenza' });
    await userEvent.click(screen.getByRole('button', { name: 'L’assistenza clienti' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The rejection reaches the reporter asynchronously, so this assertion is retried until it
    // holds. Closing does not depend on the launch succeeding and is checked right after the
    // click.
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([failure]));
  });
});
