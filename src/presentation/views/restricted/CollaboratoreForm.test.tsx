/*
 * Drives the invitation form through its visible labels and checks both what the user sees and the
 * JSON posted to `/api/v1/collaboratori/`. Apart from the English case, the tests render through
 * `renderForm`, which also replaces the router's `pop`, then edit with `type` and `chooseRole` and
 * press `salva`. `recordInvitations` has to be installed before the save it is meant to observe;
 * without an answer it only listens and the demo server decides the outcome. Together the cases
 * pin the payload, the guard against double sending, the order of closing and refreshing, and
 * which server message is shown on a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { CollaboratoreForm } from './CollaboratoreForm';

const oops = 'Oops... Si è verificato un errore';
const sent = 'La richiesta è stata inviata correttamente';
const club = clubIds.lanternaBlu;

/** Every invitation's JSON body; with `answer` the demo server is not reached. */
function recordInvitations(answer?: () => Response) {
  // The handler keeps pushing into this same array after it is returned, so a test takes it before
  // saving and reads it afterwards.
  const bodies: Record<string, unknown>[] = [];
  demoServer.use(
    http.post('/api/v1/collaboratori/', async ({ request }) => {
      // A request body can be read only once, so the clone is read here and the original stays
      // unread for the demo handler that may take the request next.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // Without `answer` this returns undefined, which MSW takes as "not handled", and the request
      // falls through to the next matching handler.
      return answer?.();
    }),
  );
  return bodies;
}

async function renderForm(gestore = true) {
  const refreshList = vi.fn();
  const view = renderWithRouter(<CollaboratoreForm localeID={club} refreshList={refreshList} gestore={gestore} />);
  // The stub stands in for real navigation, so the form stays mounted after the success panel
  // closes and the calls can still be counted.
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  // The fields join the form in effects.
  await act(async () => undefined);
  return { ...view, refreshList, pop };
}

const phone = () => screen.getByLabelText('Numero di telefono');
/**
 * A query rather than a get, because the field is absent for the role "COLLABORATORE" and tests
 * assert null for it.
 */
const code = () => screen.queryByLabelText('Codice');
/**
 * Replaces the whole value in one change event. The initial "+39" is overwritten, not continued,
 * so tests pass the full number.
 */
const type = (input: HTMLElement | null, value: string) => fireEvent.change(input!, { target: { value } });
const salva = () => fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
/**
 * The button is matched by the start of its name only, so it is found whichever role it currently
 * shows.
 */
const chooseRole = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: /^Ruolo/ }));
  fireEvent.click(screen.getByRole('option', { name }));
};

// The sign-in is the manager's even where the form is rendered with `gestore` false: the roles
// offered follow from the prop, not from the session.
beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
});

describe('CollaboratoreForm fields', () => {
  it('starts with "+39", the tel keypad, the hints and the role "PR"', async () => {
    await renderForm();
    expect(screen.getByText('Aggiungi una nuova collaborazione')).toBeInTheDocument();
    expect(phone()).toHaveValue('+39');
    expect(phone()).toHaveAttribute('type', 'tel');
    expect(phone()).toHaveAttribute('placeholder', '+3333333333333');
    expect(code()).toHaveAttribute('placeholder', 'XX999Y');
    expect(screen.getByRole('button', { name: /^Ruolo/ })).toHaveTextContent('PR');
  });

  it.each([
    [true, ['PR', 'Collaboratore']],
    [false, ['PR']],
  ])('with gestore %s the roles offered are %j', async (gestore, roles) => {
    await renderForm(gestore);
    fireEvent.click(screen.getByRole('button', { name: /^Ruolo/ }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(roles);
  });

  it('turns the code into capitals as typed, keeping the caret', async () => {
    await renderForm();
    const input = code() as HTMLInputElement;
    input.focus();
    // The caret sits after "ab" when the event fires. Writing the different text "AB 12C" into the
    // input would normally move it to the end, position 6, so finding it at 2 shows that it was
    // put back. The blank stays visible while typing and is removed only from what is sent.
    fireEvent.change(input, { target: { value: 'ab 12c', selectionStart: 2, selectionEnd: 2 } });
    expect(input).toHaveValue('AB 12C');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('shows the required messages on "Salva" only, and sends nothing', async () => {
    const bodies = recordInvitations();
    await renderForm();
    type(phone(), '');
    // Emptying a field is not enough to raise the message; validation waits for the save.
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    salva();
    // One message for the phone, emptied above, and one for the code, which starts blank.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(2);
    // Lets promise work started by the click run first, so the empty list is not checked too
    // early.
    await act(async () => undefined);
    expect(bodies).toEqual([]);
  });

  it('hides the code for "COLLABORATORE", keeps its text, and sends "codice_pr" ""', async () => {
    const bodies = recordInvitations(() => HttpResponse.json({}, { status: 201 }));
    await renderForm();
    type(code(), 'LUCA1');
    // Switching the role unmounts the code field. Its text comes back below because it is held
    // outside the field component.
    chooseRole('Collaboratore');
    expect(code()).toBeNull();
    chooseRole('PR');
    expect(code()).toHaveValue('LUCA1');

    // The code is left empty before it is hidden, so the successful save shows that a hidden code
    // is not required, and the body still carries the key with an empty string.
    type(code(), '');
    chooseRole('Collaboratore');
    type(phone(), '+39 333 000 0008');
    salva();
    expect(await screen.findByText(sent)).toBeInTheDocument();
    expect(bodies).toEqual([{ locale: club, telefono: '+393330000008', ruolo: 'COLLABORATORE', codice_pr: '' }]);
  });
});

describe('CollaboratoreForm in English', () => {
  it('labels the form, the roles and the required message in English', async () => {
    renderWithRouter(<CollaboratoreForm localeID={club} refreshList={() => undefined} gestore />, 'en');
    await act(async () => undefined);
    expect(screen.getByText('Add new collaboration')).toBeInTheDocument();
    type(screen.getByLabelText('Telephone number'), '');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('Necessary field')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /^Role/ }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['PR', 'Collaborator']);
    expect(screen.getByLabelText('Code')).toHaveAttribute('placeholder', 'XX999Y');
  });
});

describe('CollaboratoreForm save', () => {
  it('removes every blank: "+39 333 000 0008" and "ab 12c" go as "+393330000008" and "AB12C"; the demo invites Andrea', async () => {
    // No answer is given, so the body is recorded and the demo server itself accepts the
    // invitation.
    const bodies = recordInvitations();
    await renderForm();
    type(phone(), '+39 333 000 0008');
    type(code(), 'ab 12c');
    salva();
    expect(await screen.findByText(sent)).toBeInTheDocument();
    expect(bodies).toEqual([{ locale: club, telefono: '+393330000008', ruolo: 'PR', codice_pr: 'AB12C' }]);
  });

  it('"Chiudi" of the success panel pops the form, then calls refreshList once', async () => {
    const { refreshList, pop } = await renderForm();
    type(phone(), '+393330000008');
    type(code(), 'ANDREA1');
    salva();
    await screen.findByText(sent);
    // A successful reply alone refreshes nothing; the list is told only when the panel is closed.
    expect(refreshList).not.toHaveBeenCalled();
    // Held in a variable so that both clicks hit the same element, even if the first one takes the
    // panel away.
    const chiudi = screen.getByRole('button', { name: 'Chiudi' });
    fireEvent.click(chiudi);
    fireEvent.click(chiudi);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(refreshList).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so the smaller number belongs to the
    // earlier call.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(refreshList.mock.invocationCallOrder[0]!);
  });

  it('a double "Salva" sends one invitation', async () => {
    const bodies = recordInvitations();
    await renderForm();
    type(phone(), '+393330000008');
    type(code(), 'ANDREA1');
    salva();
    // Nothing is awaited between the clicks, so the second one lands while the first request is
    // still open.
    salva();
    expect(await screen.findByText(sent)).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
  });

  // Each row gives a reply and the single text it must produce. In the first two, the key that
  // loses comes first in the JSON, so the precedence `codice_pr`, `telefono`, `non_field_errors`
  // cannot be an effect of key order. Replies without a usable message fall back to the generic
  // text.
  it.each([
    ['"codice_pr" over "telefono"', () => HttpResponse.json({ telefono: ['Numero sbagliato.'], codice_pr: ['Codice già usato.'] }, { status: 400 }), 'Codice già usato.'],
    ['"telefono" over "non_field_errors"', () => HttpResponse.json({ non_field_errors: ['No.'], telefono: ['Numero sbagliato.'] }, { status: 400 }), 'Numero sbagliato.'],
    ['a null "codice_pr" is passed over', () => HttpResponse.json({ codice_pr: null, non_field_errors: ['Già collaboratore.'] }, { status: 400 }), 'Già collaboratore.'],
    ['no message key', () => HttpResponse.json({ detail: 'Non consentito.' }, { status: 403 }), oops],
    ['a body that is not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>', { status: 502 }), oops],
    // Without a charset the reply is read byte by byte; the message is repaired into UTF-8.
    ['a re-decoded UTF-8 text', () => HttpResponse.json({ telefono: ['Numero già invitato.'] }, { status: 400 }), 'Numero già invitato.'],
  ])('a refusal shows %s, and the fields keep their values', async (_, answer, shown) => {
    recordInvitations(answer);
    await renderForm();
    type(phone(), '+393330000099');
    type(code(), 'X1');
    salva();
       expect(await screen.findByText(shown)).toBeInTheDocument();
    // Closing a refusal leaves the user on the form with the input intact, ready to be corrected
    // and sent again.
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(phone()).toHaveValue('+393330000099');
    expect(code()).toHaveValue('X1');
  });

  it('the demo refuses an unknown number under "telefono"; a dropped request shows the generic panel and "Salva" works again', async () => {
    await renderForm();
    type(phone(), '+393339999999');
    type(code(), 'NEW1');
    salva();
    expect(await screen.findByText('Nessun utente Velmoria ha questo numero di telefono.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));

    // MSW tries the newest handler first, so from here on posts fail as network errors instead of
    // reaching the demo server. The refusal above is not counted in `bodies`.
    const bodies = recordInvitations(() => HttpResponse.error());
    salva();
    await waitFor(() => expect(screen.getAllByText(oops).length).toBeGreaterThan(0));
    // The save guard must be released after a failure. The second click waits until the button
    // reads "Salva" again, or it could be swallowed as a double press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salva' })).toHaveTextContent('Salva'));
    salva();
    // Two bodies, one for each dropped request, show that the second press really sent again.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });
});
