/*
 * Tests the billing form of a club against a mocked server: which codes and IBANs pass, what a
 * save sends, and what a failed load or save shows. Most cases first call `serveClub`, which
 * answers the load and records the saves, then `renderForm`, then change fields, press the update
 * button and compare the recorded bodies. The unreadable-club cases and the last test use the demo
 * server's own club instead, with or without an injected fault.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { clubJson, type Json } from '../../../test/serverJson';
import { AdminPaymentInfo } from './AdminPaymentInfo';

const oops = 'Oops... Si è verificato un errore';
const saved = 'Salvataggio avvenuto correttamente';
/**
 * Key names as in the server's JSON, so the null case can blank just these and keep the rest of
 * the club reply.
 */
const billingKeys = ['ragione_sociale', 'indirizzo_fatturazione', 'p_iva', 'email', 'codice_destinatario', 'iban'];

/** Serves the club and records each PATCH's JSON body; `patch` answers the saves. */
function serveClub(reply: Json = clubJson(), patch: () => Response | Promise<Response> = () => HttpResponse.json(reply)) {
  // The returned array is live: the PATCH handler pushes into it later, so tests wait for its
  // length to change.
  const patches: Json[] = [];
  demoServer.use(
    http.get('/api/v1/gestore/locali/:id/', () => HttpResponse.json(reply)),
    http.patch('/api/v1/gestore/locali/:id/', async ({ request }) => {
      // Recorded before `patch` is called, so a test can count the requests while the answer is
      // still held back.
      patches.push((await request.json()) as Json);
      return patch();
    }),
  );
  return patches;
}

async function renderForm() {
  const view = renderWithRouter(<AdminPaymentInfo localeId={7} />);
  // Stubbed, so leaving the view is only counted and the form stays on screen for further checks.
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  await screen.findByLabelText('Iban');
  // The empty async `act` lets pending promises and state updates settle before a test starts
  // typing.
  await act(async () => undefined);
  // `update` looks the button up on each call, so a re-render cannot leave a test holding an old
  // element.
  return { ...view, pop, update: () => screen.getByRole('button', { name: 'Aggiorna' }) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change event; it does not simulate single key presses.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
});

describe('AdminPaymentInfo', () => {
  // Only the length counts: "AB  12 " is two letters, two blanks, two digits and one blank, which
  // makes seven and passes, while six and eight fail.
  it.each([
    ['6 characters', 'ABC123', false],
    ['7 characters', 'ABC1234', true],
    ['7 characters with blanks', 'AB  12 ', true],
    ['8 characters', 'ABC12345', false],
  ])('an addressee code of %s', async (_name, code, valid) => {
    const patches = serveClub();
    const { update } = await renderForm();
    type('Codice destinatario', code);
    act(() => update().click());
    // Each branch first waits for its visible effect. For a bad code, counting zero requests means
    // something only once the message shows that the tap was handled.
    if (valid) await waitFor(() => expect(patches).toHaveLength(1));
    else expect(await screen.findByText('Codice destinatario non valido')).toBeInTheDocument();
    expect(patches).toHaveLength(valid ? 1 : 0);
  });

  // The accepted IBANs have 27 characters: IT, two digits, a letter, ten bank digits and twelve
  // account characters, which may be letters. The short one has 26. Blanks between groups are
  // refused, not stripped.
  it.each([
    ['as given', 'IT60X0542811101000000123456', true],
    ['in lower case', 'it60x0542811101000000123456', true],
    ['with letters in the account part', 'IT60X0542811101ABC000123456', true],
    ['with blanks between its groups', 'IT60 X054 2811 1010 0000 0123 456', false],
    ['with letters in the bank digits', 'IT60X05428A1101000000123456', false],
    ['too short', 'IT60X054281110100000012345', false],
  ])('an IBAN %s', async (_name, iban, valid) => {
    const patches = serveClub();
    const { update } = await renderForm();
    type('Iban', iban);
    act(() => update().click());
    if (valid) await waitFor(() => expect(patches).toHaveLength(1));
    else expect(await screen.findByText('Iban non valido')).toBeInTheDocument();
    expect(patches).toHaveLength(valid ? 1 : 0);
  });

  it('a club whose billing keys are all null opens with six empty fields, and saving shows six messages', async () => {
    // The later spread wins, so the null values replace the billing texts of the normal club.
    const patches = serveClub({ ...clubJson(), ...Object.fromEntries(billingKeys.map((key) => [key, null])) });
    const { update } = await renderForm();
    for (const label of ['Ragione sociale', 'Indirizzo', 'Partita iva', 'Email', 'Codice destinatario', 'Iban']) expect(field(label).value).toBe('');
    act(() => update().click());
    await screen.findByText('Iban non valido');
    // Name, address and VAT number share the required-field message; email, addressee code and
    // IBAN have their own, which gives 3 + 1 + 1 + 1 = 6 invalid fields.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(3);
    expect(screen.getByText('Email non valida')).toBeInTheDocument();
    expect(screen.getByText('Codice destinatario non valido')).toBeInTheDocument();
    expect(document.querySelectorAll('[aria-invalid="true"]')).toHaveLength(6);
    expect(patches).toEqual([]);
  });

  it('sends the six keys as typed, a trailing blank included, and leaves on "Ok"', async () => {
    const patches = serveClub({ ...clubJson(), ragione_sociale: 'CaffÃ¨ Srl' });
    const { update, pop } = await renderForm();
    // The billing texts are shown as read, without the repair of the info form.
    expect(field('Ragione sociale').value).toBe('CaffÃ\u0083Â¨ Srl');
    type('Ragione sociale', 'Aurora Eventi Srl ');
    act(() => update().click());
    expect(await screen.findByText(saved)).toBeInTheDocument();
    // The five untouched values come back as the club reply gave them: a save sends all six keys,
    // not just the edited one. The single entry also proves that one request went out.
    expect(patches).toEqual([
      {
        ragione_sociale: 'Aurora Eventi Srl ',
        indirizzo_fatturazione: 'Via Roma 1, Rimini',
        p_iva: '01234567890',
        email: 'info@example.com',
        codice_destinatario: 'ABC1234',
        iban: 'IT60X0542811101000000123456',
      },
    ]);
    act(() => screen.getAllByRole('button', { name: 'Ok' })[0]!.click());
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a double tap sends one request; a dropped save frees the button with the error', async () => {
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before anything uses it. Until it
    // is called, the save stays pending.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const patches = serveClub(clubJson(), async () => {
      await held;
      return HttpResponse.error();
    });
    const { update, pop } = await renderForm();
    // Both clicks happen inside one `act`, with no render between them, so a guard that relied on
    // the button being redrawn as busy would let the second through.
    act(() => {
      update().click();
      update().click();
    });
    await waitFor(() => expect(patches).toHaveLength(1));
    answer();
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(update()).not.toHaveAttribute('aria-busy');
    expect(patches).toHaveLength(1);
    act(() => screen.getAllByRole('button', { name: 'Ok' })[0]!.click());
    // "Ok" after an error must not leave the view, unlike "Ok" after a successful save.
    expect(pop).not.toHaveBeenCalled();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a club it cannot read (%s) shows the error with back and no "Aggiorna"', async (kind) => {
    injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/`, kind });
    renderWithRouter(<AdminPaymentInfo localeId={clubIds.lanternaBlu} />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    // Checked after the error text has appeared; during loading a missing button would prove
    // nothing.
    expect(screen.queryByRole('button', { name: 'Aggiorna' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeInTheDocument();
  });

  it('the demo server keeps an IBAN with letters in the account part, in English', async () => {
    // Rendered directly, since the `update` of `renderForm` looks for the Italian button name. No
    // handler is replaced, so the success text depends on the demo server accepting the six
    // letters.
    renderWithRouter(<AdminPaymentInfo localeId={clubIds.lanternaBlu} />, 'en');
    await screen.findByLabelText('Addressee code');
    await act(async () => undefined);
    type('Iban', 'IT60X0542811101ABCDEF123456');
    act(() => screen.getByRole('button', { name: 'Update' }).click());
    expect(await screen.findByText('Save successful')).toBeInTheDocument();
  });
});
