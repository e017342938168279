/*
 * Checks the profile form from loading to saving, and the deletion of the account. Helpers serve
 * the profile, collect each save as plain form fields and render the form with navigation spied
 * on, so the tests compare what was typed, what was sent and where the page would go. After a
 * successful save the form is locked and the next tap on the update button only unlocks it, which
 * is why some tests tap once more than they send. The deletion tests follow the order of request,
 * sign-out and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../../platform/fakes/fakeAuth';
import { CustomerRootViewRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { ProfileEdit } from './ProfileEdit';

const oops = 'Oops... Si è verificato un errore';
const saved = "L'account è stato modificato con successo";

/**
 * A complete, valid profile; a test overrides just the fields it is about, so an unchanged save
 * passes validation.
 */
function profile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { nome: 'Giulia', cognome: 'Rossi', sesso: 'FEMMINA', data_nascita: '1990-03-05', email: 'giulia@example.com', contatto_emergenza: '+393471112233', ...overrides };
}

/** The profile "me/" gives, and every PATCH as its form fields; `patchStatus` answers the saves. */
function serveProfile(me: Record<string, unknown> = profile(), patch: () => Response = () => HttpResponse.json(me)) {
  // The same array is returned to the test and filled as saves arrive, so its length can be
  // checked at any time.
  const patches: Record<string, string>[] = [];
  demoServer.use(
    http.get('/api/v1/me/', () => HttpResponse.json(me)),
    http.patch('/api/v1/me/', async ({ request }) => {
      // Recorded before the answer is produced, so a save that is refused or dropped is counted
      // too. Each value becomes a string, and a repeated key would keep its last value.
      patches.push(Object.fromEntries([...(await request.formData()).entries()].map(([key, value]) => [key, String(value)])));
      return patch();
    }),
  );
  return patches;
}

/**
 * Resolves once the loaded form is on screen and its fields are registered. Both navigation
 * methods are replaced, so the page stays mounted while a test checks that it asked to leave.
 */
async function renderForm(onSuccess: (() => void) | null = null) {
  const view = renderWithRouter(<ProfileEdit onSuccess={onSuccess} />);
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  await screen.findByText('Modifica le informazioni');
  // The fields join the form in effects, which run after the first paint of the form.
  await act(async () => undefined);
  return { ...view, replaceAll, pop };
}

// Found by its place: while saving, its label gives way to a loader.
const updateButton = () => document.querySelector<HTMLElement>('.customer-back-app-bar .velmoria-pill-button')!;
const update = () => fireEvent.click(updateButton());
const field = (label: string) => screen.getByLabelText(label);

beforeEach(() => {
  stubResizeObserver(844);
});

describe('ProfileEdit, loading and saving', () => {
  // Null and an unknown code such as F both show as unspecified, and saving then sends ALTRO in
  // place of what was loaded.
  it.each([
    [null, 'Non specificato', 'ALTRO'],
    ['ALTRO', 'Non specificato', 'ALTRO'],
    ['MASCHIO', 'Maschio', 'MASCHIO'],
    ['FEMMINA', 'Femmina', 'FEMMINA'],
    ['F', 'Non specificato', 'ALTRO'],
  ])('shows "sesso" %j as %s and, saved unchanged, sends %s', async (sesso, label, code) => {
    const patches = serveProfile(profile({ sesso }));
    await renderForm();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    update();
    await screen.findByText(saved);
    expect(patches[0]!.sesso).toBe(code);
  });

  it('sends the birth date shown as 05/03/1990 as 1990-03-05, and leaves an empty date out', async () => {
    const patches = serveProfile(profile({ contatto_emergenza: null }));
    await renderForm();
    expect(field('Data di nascita')).toHaveValue('05/03/1990');
    update();
    await screen.findByText(saved);
    // The whole object is compared, so an extra field would fail as well. The null emergency
    // contact goes out as empty text, unlike an empty date, which is left out.
    expect(patches[0]).toEqual({ nome: 'Giulia', cognome: 'Rossi', sesso: 'FEMMINA', data_nascita: '1990-03-05', email: 'giulia@example.com', contatto_emergenza: '' });

    // The form is locked after the first save, so this tap only unlocks it. The tap after the date
    // is cleared is the one that sends, which makes two saves in all.
    update();
    fireEvent.change(field('Data di nascita'), { target: { value: '' } });
    update();
    await waitFor(() => expect(patches).toHaveLength(2));
    expect(patches[1]).not.toHaveProperty('data_nascita');
  });

  it('shows an unreadable "data_nascita" empty, and nulls as empty fields', async () => {
    // The date is text that is not a date, and two other fields are null; none of them may appear
    // literally in the form.
    serveProfile(profile({ data_nascita: 'ieri', nome: null, email: null }));
    await renderForm();
    expect(field('Data di nascita')).toHaveValue('');
    expect(field('Nome')).toHaveValue('');
    expect(field('Email')).toHaveValue('');
  });

  it('saves at once after the load; after the save the first tap only re-enables the fields', async () => {
    const onSuccess = vi.fn();
    const patches = serveProfile();
    const { pop } = await renderForm(onSuccess);
    update();
    await screen.findByText(saved);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The fields turn read-only after a successful save, which marks the locked state that the
    // next tap ends.
    expect(field('Nome')).toHaveAttribute('readonly');

    update();
    // Gives pending work a turn first, so a save started by that tap would have a chance to be
    // recorded before the count.
    await act(async () => undefined);
    expect(patches).toHaveLength(1);
    expect(field('Nome')).not.toHaveAttribute('readonly');
    update();
    await waitFor(() => expect(patches).toHaveLength(2));

    fireEvent.click(screen.getAllByText('Chiudi')[0]!);
    expect(pop).toHaveBeenCalled();
  });

  // One case is empty and the other lacks a domain, so the required check and the format check
  // each show their own message.
  it.each([
    ['', 'Questo campo è obbligatorio'],
    ['giulia@', 'Email non valida'],
  ])('refuses the e-mail %j with "%s" and sends nothing', async (email, message) => {
    const patches = serveProfile();
    await renderForm();
    fireEvent.change(field('Email'), { target: { value: email } });
    update();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone does not prove that nothing was sent, so pending work gets a turn before
    // the list is checked.
    await act(async () => undefined);
    expect(patches).toEqual([]);
  });

  it('requires first and last name', async () => {
    serveProfile();
    await renderForm();
    fireEvent.change(field('Nome'), { target: { value: '' } });
    fireEvent.change(field('Cognome'), { target: { value: '' } });
    update();
    // Exactly two messages: one for each emptied field and none for the others, which are still
    // valid.
    expect(await screen.findAllByText('Questo campo è obbligatorio')).toHaveLength(2);
  });

  it('sends one PATCH for a second tap while saving; a save without a reply ends in the negative outcome', async () => {
    let answer!: () => void;
    const patches = serveProfile(profile(), () => {
      void new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.error();
    });
    await renderForm();
    // Two taps with no wait between them, so the second lands while the first save is still
    // running.
    update();
    update();
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(await screen.findByText(oops)).toBeInTheDocument();
    // The button must leave its busy state after a failure too, or the user could not try again.
    expect(updateButton()).not.toHaveAttribute('aria-busy');
    expect(patches).toHaveLength(1);
    answer();
  });

  it('shows a refused save in the negative outcome and keeps the typed values', async () => {
    // The server's message for the field is part of the reply, but the test expects the general
    // outcome and the typed name left as it was.
    serveProfile(profile(), () => HttpResponse.json({ email: ['Inserisci un indirizzo email valido.'] }, { status: 400 }));
    await renderForm();
    fireEvent.change(field('Nome'), { target: { value: 'Martina' } });
    update();
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(field('Nome')).toHaveValue('Martina');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ detail: 'No' }, { status: 401 })],
    ['no reply', () => HttpResponse.error()],
  ])('shows the error instead of an endless loader after %s of the load', async (_, answer) => {
    demoServer.use(http.get('/api/v1/me/', answer));
    renderWithRouter(<ProfileEdit />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    // The form must not appear after a failed load, since it would offer empty fields for saving
    // over the real profile.
    expect(screen.queryByText('Modifica le informazioni')).toBeNull();
  });
});

describe('ProfileEdit, account deletion', () => {
  // Returns a function rather than the number, because a number would be fixed at zero when the
  // helper returns.
  function serveDelete(answer: () => Response | Promise<Response>) {
    let deletes = 0;
    demoServer.use(
      http.delete('/api/v1/me/', () => {
        deletes += 1;
        return answer();
      }),
    );
    return () => deletes;
  }

  // Opens the confirmation, checks its warning and taps the confirming button the given number of
  // times with no wait between taps.
  async function askAndConfirm(taps = 1) {
    fireEvent.click(screen.getByText('Elimina account'));
    const title = 'Sei sicuro di voler eliminare il tuo profilo?\n\nATTENZIONE!\n\nQuesta operazione è irreversibile';
    // A plain text query collapses whitespace, so the title with its line breaks is compared with
    // the raw text of the heading instead.
    expect(screen.getByText((_, element) => element?.tagName === 'H2' && element.textContent === title)).toBeInTheDocument();
    for (let tap = 0; tap < taps; tap += 1) fireEvent.click(screen.getByText('Elimina'));
  }

  it('signs out, then replaces the stack with the customer root; a double tap sends one DELETE', async () => {
    serveProfile();
    const deletes = serveDelete(() => new HttpResponse(null, { status: 204 }));
    // Someone has to be signed in first, or finding no user at the end would prove nothing.
    fakes().auth.signIn(fakeUser('emulator-uid-1', '+393330000001'));
    const { replaceAll } = await renderForm();
    await askAndConfirm(2);
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
    // The new root must carry no event to redirect to, so the customer lands on the plain start
    // page.
    expect(replaceAll.mock.calls[0]![0].args).toMatchObject({ eventRedirectId: null });
    expect(fakes().auth.currentUser()).toBeNull();
    expect(deletes()).toBe(1);
  });

  // A 200 is treated as a failure just like a dropped connection: of the answers used here, only
  // 204 counts as a deletion.
  it.each([
    ['200', () => HttpResponse.json({}, { status: 200 })],
    ['dropped', () => HttpResponse.error()],
  ])('keeps the account signed in and shows the error for a DELETE answered %s', async (_, answer) => {
    serveProfile();
    serveDelete(answer);
    const { replaceAll } = await renderForm();
    await askAndConfirm();
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('does not leave before a held sign-out settles', async () => {
    serveProfile();
    serveDelete(() => new HttpResponse(null, { status: 204 }));
    // Held before the page is rendered, so the sign-out that follows the deletion stays pending
    // until the test releases it.
    const signOut = fakes().auth.holdSignOut();
    const { replaceAll } = await renderForm();
    await askAndConfirm();
    await waitFor(() => expect(fakes().auth.currentUser()).toBeNull());
    // Twenty milliseconds of real time give the page the chance to leave too early; only the
    // release below may let it go.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(replaceAll).not.toHaveBeenCalled();
    signOut.release();
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
  });

  it('reports a failing sign-out and still leaves', async () => {
    serveProfile();
    serveDelete(() => new HttpResponse(null, { status: 204 }));
    const signOut = fakes().auth.holdSignOut();
    const { replaceAll } = await renderForm();
    await askAndConfirm();
    // Ends the held sign-out with an error. The account is already deleted by then, so the page
    // leaves all the same.
    signOut.fail(new Error('auth/network-request-failed'));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    // Comparing the whole list shows that the failure was reported once and that nothing else was.
    expect(fakes().crashReporter.exceptions).toEqual([expect.objectContaining({ message: 'auth/network-request-failed' })]);
  });
});
