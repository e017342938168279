/*
 * Exercises the club data form from load to save against a mocked HTTP server. Most tests call
 * serveClub, which fixes the GET reply and collects what each PATCH carried, and then renderForm,
 * which waits until the loaded fields are on screen. They edit or press buttons and check the
 * collected parts, the messages and the calls to onSuccess and to the router's pop. The tests for
 * unreadable clubs and the last one skip serveClub and use the demo server's own data instead. The
 * handlers have to be in place before rendering, because the page asks for the club as it loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs } from '../../../../demo/testing';
import { ImageAccessDenied, type PickedImage } from '../../../platform/imagePicker';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { withFreshOverlays } from '../../../test/overlays';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { clubJson, type Json } from '../../../test/serverJson';
import { AdminInfo } from './AdminInfo';

withFreshOverlays();

const oops = 'Oops... Si è verificato un errore';
const saved = 'Salvataggio avvenuto correttamente';
/**
 * The bytes are just the word "jpeg". No test here decodes the picture; they look only at the
 * preview's address and at the uploaded part.
 */
const picked: PickedImage = { path: 'file:///storage/lanterna.jpg', bytes: new Blob(['jpeg']) };

/**
 * A text part is kept as its string and a file part is reduced to its name, so whole requests can
 * be compared with toEqual.
 */
type Part = string | { file: string };

/**
 * The overrides come last, so a test can replace a default too: passing nome_referente as null
 * wins over "Marco Bianchi".
 */
const club = (fields: Json = {}): Json => ({ ...clubJson(), nome_referente: 'Marco Bianchi', ...fields });

/** Serves the club and records each PATCH's multipart parts; `patch` answers the saves. */
function serveClub(reply: Json = club(), patch: () => Response | Promise<Response> = () => HttpResponse.json(reply)) {
  // The same array is returned to the test and filled later by the handler, so a test can read it
  // at any time after a save.
  const patches: Record<string, Part>[] = [];
  // Handlers added with use go in front of the existing ones, so these answer for any club id, and
  // a later use in a test can replace one of them.
  demoServer.use(
    http.get('/api/v1/gestore/locali/:id/', () => HttpResponse.json(reply)),
    http.patch('/api/v1/gestore/locali/:id/', async ({ request }) => {
      const parts = [...(await request.formData()).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : { file: value.name }]);
      // Recorded before the answer is produced, so a save that is held back or fails still counts
      // as sent.
      patches.push(Object.fromEntries(parts) as Record<string, Part>);
      return patch();
    }),
  );
  return patches;
}

async function renderForm(onSuccess = vi.fn()) {
  const view = renderWithRouter(<AdminInfo localeId={7} onSuccess={onSuccess} />);
  // Stubbed so that closing the success message can be observed without any navigation.
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  // The field appears only once the club has loaded, so finding it means that the GET was
  // answered.
  await screen.findByLabelText('Nome referente');
  // Lets pending promises and effects settle inside act before a test starts to interact.
  await act(async () => undefined);
  // update is a function because the button has to be looked up afresh: while a save runs it is
  // named "Caricamento" and this query would not find it.
  return { ...view, pop, onSuccess, update: () => screen.getByRole('button', { name: 'Aggiorna' }) };
}

/**
 * A string label must match in full, so "Nome" doesn't also pick up "Nome referente".
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
  // jsdom has no object URLs. The two functions are put on a subclass, so new URL still works and
  // the real class stays unmodified. The fixed address is what the cover test looks for in the
  // image.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => 'blob:lanterna', revokeObjectURL: vi.fn() }));
});

describe('AdminInfo', () => {
  // Without a charset the reply is read as Latin-1, which is what the repair is for.
  it('fills the fields, repairing the text; a null contact is empty, and saving then shows the message and sends nothing', async () => {
    // "è" travels as the bytes C3 A8, which read as Latin-1 become "Ã¨"; the form must show "è"
    // again. The number 42 covers a value that isn't a string, and null covers a missing contact.
    const patches = serveClub(club({ nome: 'Caffè Blu', nome_referente: null, descrizione: 42 }));
    const { update } = await renderForm();
    expect(field('Nome').value).toBe('Caffè Blu');
    expect(field('Descrizione').value).toBe('42');
    expect(field('Nome referente').value).toBe('');
    act(() => update().click());
    expect(await screen.findByText('Campo obbligatorio')).toBeInTheDocument();
    expect(field('Nome referente')).toHaveAttribute('aria-invalid', 'true');
    expect(patches).toEqual([]);
  });

  it('an e-mail that is not one is refused under its field', async () => {
    const patches = serveClub(club({ email: 'info-at-lanterna' }));
    const { update } = await renderForm();
    act(() => update().click());
    expect(await screen.findByText('Email non valida')).toBeInTheDocument();
    expect(patches).toEqual([]);
  });

  it('sends the trimmed texts without a cover part, then with the picked cover, again on a later save; onSuccess on each 200', async () => {
    const patches = serveClub();
    const { update, onSuccess, pop } = await renderForm();
    fireEvent.change(field('Nome'), { target: { value: '  Lanterna Blu  ' } });
    // The line break checks that trimming covers more than spaces: " Marco Rossi\n" must be sent
    // as "Marco Rossi".
    fireEvent.change(field('Nome referente'), { target: { value: ' Marco Rossi\n' } });
    act(() => update().click());
    expect(await screen.findByText(saved)).toBeInTheDocument();
    // Compares the whole request, so a copertina part would fail here even if it were empty.
    expect(patches[0]).toEqual({ nome: 'Lanterna Blu', address: 'Lungomare Tintori 12', email: 'info@example.com', nome_referente: 'Marco Rossi', descrizione: 'Sul mare, fino all’alba' });
    expect(onSuccess).toHaveBeenCalledOnce();

    fakes().imagePicker.answer = () => Promise.resolve(picked);
    act(() => screen.getByRole('button', { name: 'Scegli la copertina' }).click());
    // The save has to wait for the preview, which shows that the picked file has reached the
    // form's state; an earlier save could go out without it.
    await waitFor(() => expect(document.querySelector('.cover-circle__image')).toHaveAttribute('src', 'blob:lanterna'));
    act(() => update().click());
    await waitFor(() => expect(patches).toHaveLength(2));
    // jsdom's Blob loses its name on Node's fetch; the client's own tests check the name.
    expect(patches[1]!.copertina).toEqual({ file: expect.any(String) });
    // Nothing is picked between the second and third save, so the cover in the third request comes
    // from the file the form kept.
    act(() => update().click());
    await waitFor(() => expect(patches).toHaveLength(3));
    expect(patches[2]!.copertina).toEqual({ file: expect.any(String) });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(3));

    // Three saves have succeeded without any message being closed, so more than one "Ok" may be
    // present and the first is taken.
    act(() => screen.getAllByRole('button', { name: 'Ok' })[0]!.click());
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a double tap on "Aggiorna" sends one request', async () => {
    let answer!: () => void;
    // The promise's executor runs at once, so answer is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const patches = serveClub(club(), async () => {
      await held;
      return HttpResponse.json(club());
    });
    const { update } = await renderForm();
    // Both clicks happen in one act, before React renders the loading state. The guard against a
    // second request therefore can't depend on the button having been redrawn.
    act(() => {
      update().click();
      update().click();
    });
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Caricamento' })).toHaveAttribute('aria-busy', 'true');
    answer();
    expect(await screen.findByText(saved)).toBeInTheDocument();
    expect(patches).toHaveLength(1);
  });

  it('a dropped save frees the button and shows the error; a refused one too; onSuccess does not run, Ok keeps the form', async () => {
    // HttpResponse.error makes the fetch itself reject, as a lost connection does; the 400 further
    // down is a proper reply that refuses the data.
    serveClub(club(), () => HttpResponse.error());
    const { update, onSuccess, pop } = await renderForm();
    act(() => update().click());
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(update()).not.toHaveAttribute('aria-busy');
    demoServer.use(http.patch('/api/v1/gestore/locali/:id/', () => HttpResponse.json({ nome: ['Obbligatorio'] }, { status: 400 })));
    act(() => update().click());
    await waitFor(() => expect(update()).not.toHaveAttribute('aria-busy'));
    expect(screen.getByText(oops)).toBeInTheDocument();
    act(() => screen.getAllByRole('button', { name: 'Ok' })[0]!.click());
    expect(pop).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // "Lido Aurora" is the name that was loaded, so the form is still there with its text after
    // the message is closed.
    expect(field('Nome').value).toBe('Lido Aurora');
  });

  it('a refused gallery shows the alert, whose "Vai alle impostazioni" opens the settings; an unreadable picture keeps the cover', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveClub();
    await renderForm();
    const cover = () => document.querySelector('.cover-circle__image')!.getAttribute('src');
    expect(cover()).toBe('https://cdn.example.com/locali/7.jpg');
    // The error's class decides the outcome: ImageAccessDenied leads to the alert with the
    // settings button, and the plain Error below goes to the crash reporter.
    fakes().imagePicker.answer = () => Promise.reject(new ImageAccessDenied('denied'));
    act(() => screen.getByRole('button', { name: 'Scegli la copertina' }).click());
    expect(await screen.findByText("Impossibile aggiornare l'immagine")).toBeInTheDocument();
    screen.getByRole('button', { name: 'Vai alle impostazioni' }).click();
    expect(fakes().imagePicker.settingsOpened).toBe(1);

    const failure = new Error('unreadable');
    fakes().imagePicker.answer = () => Promise.reject(failure);
    act(() => screen.getByRole('button', { name: 'Scegli la copertina' }).click());
    // The list must hold this one error alone, which also proves that the earlier refusal was not
    // reported as a crash.
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([failure]));
    expect(cover()).toBe('https://cdn.example.com/locali/7.jpg');
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a club it cannot read (%s) shows the error with back and no "Aggiorna"', async (kind) => {
    // The three kinds cover an error status, a body that isn't JSON and a lost connection; all
    // must end in the same screen, with the loader gone.
    injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/`, kind });
    renderWithRouter(<AdminInfo localeId={clubIds.lanternaBlu} onSuccess={vi.fn()} />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aggiorna' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeInTheDocument();
  });

  it('the demo club saves through the real server, in English', async () => {
    // No handler is replaced here, so both the load and the save are answered by the demo server
    // from its seeded club.
    renderWithRouter(<AdminInfo localeId={clubIds.lanternaBlu} onSuccess={vi.fn()} />, 'en');
    expect(await screen.findByLabelText('Contact name')).toHaveValue('Marco Bianchi');
    await act(async () => undefined);
    act(() => screen.getByRole('button', { name: 'Update' }).click());
    expect(await screen.findByText('Save successful')).toBeInTheDocument();
  });
});
