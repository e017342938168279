/*
 * Renders the ticket card in its customer and manager views and checks what each one shows or
 * hides. Products are built from the shared fields plus overrides, and the signed-in user comes
 * from the fake platform. Most checks look up CSS classes in the rendered container, while toasts
 * are looked up in the whole document. The last tests click the secret code and follow both
 * outcomes of the copy.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../platform/fakes/fakeAuth';
import { fakes } from '../../test/fakes';
import { renderWithL10n } from '../../test/renderWithL10n';
import { productFields } from '../../test/ticketCardFixture';
import { TicketCard, type TicketCardFields } from './TicketCard';
import { TicketCardView } from './TicketCardView';

const show = (fields: Partial<TicketCardFields> = {}, locale: 'it' | 'en' = 'it') =>
  renderWithL10n(<TicketCardView card={new TicketCard({ ...productFields, ...fields })} />, locale);

/**
 * No residual tickets would cover a customer's card, so these fields also show that the manager
 * view ignores them.
 */
const manager = { managerView: true, etaMinima: true, ticketResidui: 0, ticketVenduti: 12 } as const;

describe('TicketCardView', () => {
  // Toasts live at the document's root, outside the rendered tree.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it('shows a paid product to a customer: title, entries, price with two decimals and "Acquista"', () => {
    // Signing in comes before rendering, because the view asks for the current user while it
    // renders.
    fakes().auth.signIn(fakeUser('u1'));
    const { container } = show({ nQrCodes: 2, prezzo: 15 });
    expect(screen.getByText('Ingresso + drink')).toBeInTheDocument();
    expect(container.querySelector('.ticket-card__entries')).toHaveTextContent('2');
    expect(screen.getByText('€ 15.00')).toBeInTheDocument();
    expect(screen.getByText('Acquista')).toBeInTheDocument();
    expect(container.querySelector('.ticket-card__cover')).toBeNull();
  });

  it.each([
    ['it', 'Gratuito', 'Prenota adesso'],
    ['en', 'Free', 'Book now'],
  ] as const)('shows a free product as free with the booking call (%s)', (locale, price, call) => {
    show({ prezzo: 0 }, locale);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText(call)).toBeInTheDocument();
  });

  it('shows the minimum age only while nobody is signed in', () => {
    const signedOut = show({ age: 21 });
    expect(signedOut.container.querySelector('.ticket-card__age')).toHaveTextContent('Età minima:+21');
    // The signed-out card is removed before the sign-in, so the second render starts afresh with a
    // user.
    signedOut.unmount();
    fakes().auth.signIn(fakeUser('u1'));
    const signedIn = show({ age: 21 });
    expect(signedIn.container.querySelector('.ticket-card__age')).toBeNull();
  });

  it('covers a card whose user fails the age check with an empty layer and the age strip', () => {
    const { container } = show({ etaMinima: false, age: 18 }, 'en');
    // The age check covers the card but supplies no cover message, so the layer is there with
    // nothing in it; the reason stands in the separate strip.
    expect(container.querySelector('.ticket-card__cover')).toBeEmptyDOMElement();
    expect(container.querySelector('.ticket-card__age-band')).toHaveTextContent('Minimum Age 18 years');
  });

  it('covers a sold-out customer card with "SOLD OUT" only when it is covered for another reason', () => {
    const open = show({ soldOut: true });
    expect(open.container.querySelector('.ticket-card__cover')).toBeNull();
    open.unmount();
    // Being sold out does not cover the card by itself. With 0 tickets left the card is covered,
    // and "SOLD OUT" then takes precedence over the limited-quantity message.
    const spent = show({ soldOut: true, ticketResidui: 0 });
    expect(spent.container.querySelector('.ticket-card__cover')).toHaveTextContent('SOLD OUT');
  });

  it('shows the manager the sales count and covers an inactive product', () => {
    const { container } = show({ ...manager, attivo: false });
    // 12 is the number sold and 100 the number available, from the shared fields.
    expect(screen.getByText('12 / 100')).toBeInTheDocument();
    expect(screen.queryByText('Acquista')).toBeNull();
    expect(container.querySelector('.ticket-card__divider')).toBeInTheDocument();
    expect(container.querySelector('.ticket-card__cover')).toHaveTextContent('Prodotto disattivato');
  });

  // Both conditions are needed: a private product in the customer view and a public one in the
  // manager view show no code.
  it('shows the secret code only to the manager of a private product', () => {
    const customer = show({ private: true, uuid: 'k3y-abc' });
    expect(customer.container.querySelector('.ticket-card__code')).toBeNull();
    customer.unmount();
    const publicProduct = show({ ...manager, private: false, uuid: 'k3y-abc' });
    expect(publicProduct.container.querySelector('.ticket-card__code')).toBeNull();
    publicProduct.unmount();
    show({ ...manager, private: true, uuid: 'k3y-abc' });
    expect(screen.getByRole('button', { name: 'K3Y-ABC' })).toBeInTheDocument();
  });

  it('copies the secret code in capitals and says so', async () => {
    // The setup call puts a clipboard stub on navigator, which lets the test read back what was
    // copied.
    const user = userEvent.setup();
    show({ ...manager, private: true, uuid: 'k3y-abc' });
    await user.click(screen.getByRole('button', { name: 'K3Y-ABC' }));
    await expect(navigator.clipboard.readText()).resolves.toBe('K3Y-ABC');
    // The toast appears after the asynchronous copy, so the check has to wait for it.
    await waitFor(() => expect(document.querySelector('ion-toast')).toHaveProperty('message', 'Codice copiato!'));
  });

  it('reports a refused copy instead of saying it was copied', async () => {
    const user = userEvent.setup();
    const refusal = new DOMException('Write permission denied', 'NotAllowedError');
    // Replaced after the setup call, which installs its own clipboard and would otherwise
    // overwrite this refusal.
    navigator.clipboard.writeText = () => Promise.reject(refusal);
    show({ ...manager, private: true, uuid: 'k3y-abc' });
    await user.click(screen.getByRole('button', { name: 'K3Y-ABC' }));
    // Waiting for the report first gives the absence check below its meaning: by then the failure
    // has been handled, so a missing toast is not just a late one.
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([refusal]));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
