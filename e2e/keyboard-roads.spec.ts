import { expect, test, type Browser, type Page } from '@playwright/test';
import { unscannedLiveTicket } from '../demo/doorTicket';
import { expectAccessible } from './accessibility';
import { signedIn, smsCode } from './demoSignIn';
import { settled, tabTo, topPage } from './pages';

// Every step below is a key press: after the page has loaded, no pointer touches it. Each step
// checks where the focus is and what it says (role and name), or what a live region announces.

const customer = '+393330000001';
const ticket = unscannedLiveTicket();

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

const panel = (page: Page) => topPage(page).locator('.velmoria-slide-up-panel__sheet');

/** Where the keyboard is, for the eye: the focused control, scrolled into view. */
async function shot(page: Page, name: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.closest('div')?.scrollIntoView({ block: 'center' }));
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/keyboard-${name}.png` });
}

/** The open panel, as a screen reader meets it: a dialog with its name. */
const dialog = (page: Page, name: string | RegExp) => topPage(page).getByRole('dialog', { name });

/** Signed in as `phone`, from the customer's menu into Lanterna Blu's area by keys: the area's home has the focus. */
async function clubAreaByKeyboard(browser: Browser, phone: string): Promise<Page> {
  const page = await signedIn(browser, phone);
  await expect(page.getByText('Cerca per città o locale...')).toBeVisible();
  await tabTo(page, topPage(page).getByRole('tab', { name: 'Menu' }));
  await page.keyboard.press('Enter');
  await tabTo(page, topPage(page).getByRole('button', { name: /^Club Area/ }));
  await page.keyboard.press('Enter');
  await expect(dialog(page, 'Seleziona la collaborazione con la quale intendi procedere')).toBeFocused();
  await tabTo(page, panel(page).getByRole('button', { name: /Lanterna Blu/ }).first());
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Home' })).toBeFocused();
  await expect(page).toHaveTitle('Home');
  return page;
}

test.describe('by keyboard alone', () => {
  test.use({ locale: 'it-IT' });

  test('the customer signs in by SMS, books a free ticket from the home, shows its QR codes and closes the Info panel with Escape', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.getByText('Cerca per città o locale...')).toBeVisible();

    // The guest's second tab opens the sign-in screen, whose heading takes the focus.
    await tabTo(page, topPage(page).getByRole('tab', { name: 'Accedi' }));
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Velmoria' })).toBeFocused();
    await expect(page).toHaveTitle('Velmoria');
    await expectAccessible(page);

    // The login panel opens as a dialog named by its title.
    await tabTo(page, topPage(page).getByRole('button', { name: 'Accedi', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Bentornato')).toBeFocused();
    await tabTo(page, panel(page).getByRole('textbox', { name: 'Numero di telefono' }));
    await page.keyboard.press('End');
    await page.keyboard.type('3330000001');
    await expectAccessible(page, '.velmoria-slide-up-panel');
    // Enter sends the number as the button would; the code step takes the focus on its heading.
    await page.keyboard.press('Enter');
    await expect(panel(page).getByRole('heading', { name: 'Autenticazione SMS' })).toBeFocused();
    const boxes = panel(page).getByRole('group', { name: 'Codice SMS' });
    await tabTo(page, boxes.getByRole('textbox', { name: 'Cifra 1 di 6' }));
    const code = await smsCode(page, customer);
    await page.keyboard.type(code);
    await expect(boxes.getByRole('textbox', { name: 'Cifra 6 di 6' })).toHaveValue(code.at(-1)!);
    // The sixth digit closes the keyboard and hands the focus to the button, which Enter presses.
    await expect(panel(page).getByRole('button', { name: 'Accedi' })).toBeFocused();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await page.keyboard.press('Enter');

    // Signed in, the home is the new page: its heading has the focus.
    const home = topPage(page);
    await expect(home.getByRole('heading', { level: 1, name: 'Velmoria' })).toBeFocused();
    await expect(home.getByRole('tab', { name: 'Prenotazioni' })).toBeVisible();
    await expectAccessible(page);

    // An event card is a button named by its texts; Enter opens the event, whose title is the heading.
    await tabTo(page, home.getByRole('button', { name: /BLU NIGHT LIVE/ }).first(), { limit: 80 });
    await page.keyboard.press('Enter');
    const event = topPage(page);
    await expect(event.getByRole('heading', { level: 1, name: 'Blu Night Live' })).toBeFocused();
    await expect(page).toHaveTitle('Blu Night Live');
    await expectAccessible(page);

    // The free product: its card's control names the product and its action.
    await tabTo(page, event.getByRole('button', { name: 'Lista omaggio entro l’1, Prenota adesso' }));
    await shot(page, 'product-card');
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Lista omaggio entro l’1')).toBeFocused();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await tabTo(page, panel(page).getByRole('button', { name: 'Prenota adesso' }));
    await page.keyboard.press('Space');
    // The outcome takes the place of the form and the focus, on its heading.
    await expect(panel(page).getByRole('heading', { name: 'Divertiti!' })).toBeFocused();
    await expect(dialog(page, 'Divertiti!')).toBeVisible();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await tabTo(page, panel(page).getByRole('button', { name: 'Vedi i tuoi tickets' }));
    await page.keyboard.press('Enter');

    // The bookings list: a booking card is a button named by its event and day.
    const bookings = topPage(page);
    await expect(bookings.getByRole('heading', { level: 1, name: 'I miei tickets' })).toBeFocused();
    await expectAccessible(page);
    await tabTo(page, bookings.getByRole('button', { name: /^Blu Night Live, / }));
    await shot(page, 'booking-card');
    await page.keyboard.press('Enter');

    // The booking details: the event is the heading; the QR codes move with the arrow keys.
    const details = topPage(page);
    await expect(details.getByRole('heading', { level: 1, name: 'Blu Night Live' })).toBeFocused();
    const position = details.getByRole('status');
    await expect(position).toHaveText(/^1 - \d+$/);
    const count = Number((await position.textContent())!.split(' - ')[1]);
    expect(count).toBeGreaterThan(2);
    await expectAccessible(page);
    const next = details.getByRole('button', { name: 'Ticket successivo' });
    await tabTo(page, next);
    await shot(page, 'qr-next');
    await page.keyboard.press('Enter');
    await expect(position).toHaveText(`2 - ${count}`);
    await page.keyboard.press('ArrowRight');
    await expect(position).toHaveText(`3 - ${count}`);
    await page.keyboard.press('ArrowLeft');
    await expect(position).toHaveText(`2 - ${count}`);
    await expect(next).toBeFocused();

    // The Info panel has no close button: Escape closes it and the focus is back on "Info".
    const info = details.getByRole('button', { name: 'Info' });
    await tabTo(page, info, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Blu Night Live')).toBeFocused();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await page.keyboard.press('Escape');
    await expect(panel(page)).toBeHidden();
    await expect(info).toBeFocused();
  });

  test('the manager saves an event: a refused field takes the focus, the outcome is the dialog that has it', async ({ browser }) => {
    const page = await clubAreaByKeyboard(browser, '+393330000002');
    const area = topPage(page);
    await tabTo(page, area.getByRole('button', { name: /BLU NIGHT LIVE/ }).first());
    await page.keyboard.press('Enter');

    const form = topPage(page);
    await expect(form.getByRole('heading', { level: 1, name: 'Dettaglio evento' })).toBeFocused();
    await expect(form.getByRole('textbox', { name: 'Nome evento' })).toHaveValue('Blu Night Live');
    await expectAccessible(page);

    // An emptied field refuses the save: the focus goes to it, and its message describes it.
    const name = form.getByRole('textbox', { name: 'Nome evento' });
    await tabTo(page, name);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    const update = form.getByRole('button', { name: 'Aggiorna' });
    await tabTo(page, update);
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await expect(name).toHaveAccessibleDescription('Campo obbligatorio');

    await page.keyboard.type('Blu Night Live');
    await tabTo(page, update);
    await page.keyboard.press('Enter');
    const outcome = dialog(page, /L'evento è stato pubblicato correttamente|Il tuo evento è stato registrato/);
    await expect(outcome).toBeFocused();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await page.keyboard.press('Escape');
    await expect(outcome).toBeHidden();
    // The button that saved went away while the event reloaded: the focus is at the page's start.
    await expect(form.getByRole('heading', { level: 1, name: 'Dettaglio evento' })).toBeFocused();
  });

  test('the door collaborator types a code and hears the verdict, which gives the focus back when it closes', async ({ browser }) => {
    const page = await clubAreaByKeyboard(browser, '+393330000004');
    const area = topPage(page);
    await tabTo(page, area.getByRole('button', { name: 'Scansiona' }));
    await page.keyboard.press('Enter');
    // The reader replaces the home: the focus is on its heading, not lost with the button.
    await expect(area.getByRole('heading', { level: 1, name: 'Inquadra QR Code' })).toBeFocused();
    await expectAccessible(page);

    const code = area.getByRole('textbox', { name: 'Codice ticket' });
    await tabTo(page, code);
    await page.keyboard.type(ticket);
    await page.keyboard.press('Enter');
    const verdict = dialog(page, 'VALIDO');
    await expect(verdict).toBeFocused();
    await expect(verdict.getByText('Giulia Rossi')).toBeVisible();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    // The verdict closes itself after three seconds; the focus is back in the code field.
    await expect(verdict).toBeHidden({ timeout: 6000 });
    await expect(code).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog(page, 'GIÀ SCANSIONATO')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(code).toBeFocused();
  });
});
