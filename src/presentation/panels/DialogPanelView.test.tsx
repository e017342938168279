/*
 * Checks two panels: the general question dialog and the support panel that offers the app's
 * assistance and, given a phone, the club's chat. The dialog tests look at which buttons appear
 * for which props. The support tests tap a button and read the fake URL launcher, so they check
 * the exact address without opening anything. Failures are read from the fake crash reporter.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { renderWithL10n } from '../../test/renderWithL10n';
import { AssistanceConfigurationProvider } from './assistanceConfiguration';
import { CallSupportoPanelView, type CallSupportoPanelViewProps } from './CallSupportoPanelView';
import { DialogPanelView } from './DialogPanelView';

const appText =
  "Stai avendo difficoltà nell'acquisto dei tickets o hai bisogno di informazioni sull'app? Contatta il nostro team usando tasto VELMORIA.";
/**
 * Expected only when a phone is given, added below `appText`.
 */
const clubText = "Hai domande sull'evento o sulla location? Contatta il Club usando il tasto LOCALE.";

describe('DialogPanelView', () => {
  it('shows the first button by its action and the second by its label', async () => {
    const onFirst = vi.fn();
    renderWithL10n(<DialogPanelView title="Vuoi uscire?" firstText="Esci" onFirst={onFirst} />);
    // Reading all buttons in document order checks their sequence and also that no empty second
    // button is drawn.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Esci', 'Annulla']);
    await userEvent.click(screen.getByRole('button', { name: 'Esci' }));
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  // The two buttons follow different rules: the first depends on `onFirst`, the second on
  // `secondText`. So "Mai visto" has no button, while "Registrati" has one that cannot act.
  it('a second button without an action is shown disabled; a first label without an action shows nothing', () => {
    renderWithL10n(<DialogPanelView title="Accedi" firstText="Mai visto" secondText="Registrati" cancelText="Più tardi" />, 'en');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Registrati', 'Più tardi']);
    expect(screen.getByRole('button', { name: 'Registrati' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('an empty message leaves only the title', () => {
    const { container } = renderWithL10n(<DialogPanelView title="Vuoi uscire?" message="" />);
    // Counts elements rather than searching for text, because an empty paragraph would have no
    // text to find but would still take up a place.
    expect(container.querySelector('.panel-layout__centre')!.children).toHaveLength(1);
  });
});

describe('CallSupportoPanelView', () => {
  // The provider supplies the contact address that the app's own button opens. `props` comes last,
  // so a test may replace either callback, and leaving out `phone` means no club chat.
  function renderSupport(props: Partial<CallSupportoPanelViewProps>) {
    const onCancel = vi.fn();
    const onAssistanceDone = vi.fn();
    renderWithL10n(
      <AssistanceConfigurationProvider value={{ assistanceContact: 'https://velmoria.it/assistenza' }}>
        <CallSupportoPanelView onCancel={onCancel} onAssistanceDone={onAssistanceDone} {...props} />
      </AssistanceConfigurationProvider>,
    );
    return { onCancel, onAssistanceDone };
  }

  // Undefined, null and the empty string must behave alike, even though a club name is given: the
  // name alone adds no button.
  it.each([undefined, null, ''])('without a phone (%j) offers only the app assistance', async (phone) => {
    const { onCancel, onAssistanceDone } = renderSupport({ phone, clubName: 'Nautilus' });
    // `textContent` is compared directly because `toHaveTextContent` collapses blanks by default
    // and would hide the two spaces in this heading.
    expect(screen.getByRole('heading').textContent).toBe('Hai bisogno di  aiuto?');
    expect(screen.getByText(appText).textContent).toBe(appText);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Velmoria', 'Annulla']);
    await userEvent.click(screen.getByRole('button', { name: 'Velmoria' }));
    expect(fakes().urlLauncher.launched).toEqual(['https://velmoria.it/assistenza']);
    // The callback belongs to the assistance button; cancelling is reported separately below.
    expect(onAssistanceDone).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Blanks go at both ends and in between, while the plus stays: " +39 333 123 4567 " becomes
  // "+393331234567" in the chat link. With no club name the button falls back to "Club".
  it('with a phone and no name: the club text is added, "Club" opens the chat for the digits without blanks', async () => {
    renderSupport({ phone: ' +39 333 123 4567 ' });
    // Found by a fragment, then compared whole, so the blank line between the two texts is checked
    // as well.
    expect(screen.getByText(/Contatta il Club/).textContent).toBe(`${appText}\n\n${clubText}`);
    await userEvent.click(screen.getByRole('button', { name: 'Club' }));
    expect(fakes().urlLauncher.launched).toEqual(['https://wa.me/+393331234567/']);
  });

  // A link is launched unchanged instead of being put into a chat address.
  it('a phone that is a link opens that link from the button named after the club', async () => {
    renderSupport({ phone: 'https://chat.nautilus.it/', clubName: 'Nautilus' });
    await userEvent.click(screen.getByRole('button', { name: 'Nautilus' }));
    expect(fakes().urlLauncher.launched).toEqual(['https://chat.nautilus.it/']);
  });

  it('a failed chat launch goes to the crash reporter and leaves the panel as it was', async () => {
    const failure = new Error('WhatsApp is not installed');
    // Set before the tap, so the launch that follows is the one that fails.
    fakes().urlLauncher.failWith = failure;
    const { onCancel } = renderSupport({ phone: '3331234567' });
    await userEvent.click(screen.getByRole('button', { name: 'Club' }));
    // The rejection reaches the reporter asynchronously, hence the wait; only then do the checks
    // for an unchanged panel mean anything.
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([failure]));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Club' })).toBeInTheDocument();
  });
});
