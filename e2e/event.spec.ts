/*
 * Checks the customer's event page: its panels, booking a free ticket, paying through the trial
 * payment dialog, and the cases where a purchase is held back or fails. Tests reset the demo data,
 * sign in before the page loads unless they play a visitor, and open an event by its path. The
 * locators build on one another, from the panel's sheet to the purchase form to its buy button,
 * and shot pairs a screenshot with an accessibility check. The main tests run in Italian and a
 * short one at the end in English.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { emulatorSignIn, signInBeforeLoad } from './demoSignIn';
import { panelFullyOpen } from './pages';

// The event page opens by its path: the home that leads here belongs to the customer shell.

const customer = '+393330000001';
const live = 1; // Blu Night Live at Lanterna Blu
const sabatoBlu = 2;
const testEvent = 10; // of the test club
/**
 * Expected both after a declined card and when the cart request fails on the server.
 */
const defaultText = 'Il pagamento del ticket non è riuscito. Verifica i dettagli di pagamento e riprova';

const sheet = (page: Page) => page.locator('.velmoria-slide-up-panel__sheet');
const form = (page: Page) => sheet(page).locator('.form-acquisto');
const buy = (page: Page) => form(page).locator('.form-acquisto__buy button');

/**
 * Endless animations are left out because they would keep the wait from finishing: a spinner with
 * infinite iterations is ignored, while a running slide with one iteration holds it. A fixed 350
 * ms pause follows.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page.waitForTimeout(350);
}

/**
 * Each shot is also an assertion, since an accessibility problem in the page's current state fails
 * the test.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/event-${name}.png` });
  await expectAccessible(page);
}

/** The customer's active tickets, as the dashboard's badge counts them. */
async function activeTickets(page: Page): Promise<number> {
  // Signs in separately from the page to get a token for this request, so the count comes from the
  // server and not from what the page displays.
  const { idToken } = await emulatorSignIn(page.request, customer);
  const reply = await page.request.get('/api/v1/qr_codes/attivi', { headers: { Authorization: `JWT ${idToken}` } });
  return ((await reply.json()) as { numero: number }).numero;
}

/**
 * Loads the page anew, which also drops any panel left open. The wait relies on the Italian label
 * "Orario", so this helper suits only the Italian tests.
 */
async function openEvent(page: Page, id: number) {
  await page.goto(`/customer/events/${id}`);
  await expect(page.getByText('Orario')).toBeVisible();
}

async function closePanel(page: Page) {
  // The sheet has to finish opening first, so that the click lands on the backdrop and not on a
  // sheet that is still moving.
  await panelFullyOpen(page);
  // The page on top: the customer root below it has a panel of its own.
  await page.locator('div.ion-page[data-route]').last().locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 195, y: 40 } });
  await expect(page.getByRole('button', { name: 'Condividi', exact: true })).toBeVisible();
}

test.describe('event page and ticket purchase', () => {
  test.use({ locale: 'it-IT', colorScheme: 'dark' });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
  });

  test('a customer books a free ticket and pays for one through cancel, decline and retry', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await openEvent(page, live);
    // Taken before any booking, so the final check can compare with it and doesn't depend on how
    // many tickets the demo data already holds.
    const before = await activeTickets(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Blu Night Live' })).toBeVisible();
    await shot(page, 'page');

    await page.getByRole('button', { name: 'Info' }).click();
    await expect(sheet(page).getByText('Tickets rimborsabili')).toBeVisible();
    await shot(page, 'info');
    await sheet(page).getByRole('button', { name: 'Mappa' }).click();
    // The demo object in the page keeps a list of the maps shown; exactly one marker, the club's,
    // is expected after one press.
    expect(await page.evaluate(() => window.velmoriaDemo!.mapLauncher.shown.map((marker) => marker.title))).toEqual(['Lanterna Blu']);
    await closePanel(page);

    await page.getByRole('button', { name: 'Help' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Lanterna Blu' })).toBeVisible();
    await closePanel(page);

    await page.getByText('Lista omaggio entro l’1').click();
    await expect(buy(page)).toHaveText('Prenota adesso');
    // The button shows its disabled state through a class, so the test waits for that class to go
    // before pressing.
    await expect(buy(page)).not.toHaveClass(/velmoria-button--disabled/);
    await buy(page).click();
    await expect(sheet(page).getByText('Divertiti!')).toBeVisible();
    await shot(page, 'success');
    await sheet(page).getByRole('button', { name: 'Torna all’evento' }).click();

    await openEvent(page, sabatoBlu);
    await page.locator('.event-detail__card', { hasText: 'Ingresso' }).first().click();
    await expect(form(page).getByRole('heading', { name: 'Ingresso' })).toBeVisible();
    await expect(form(page).locator('.form-acquisto__amount--total dd')).toHaveText('€ 19.90');
    await shot(page, 'form');

    const overlay = page.getByRole('dialog', { name: 'Pagamento di prova' });
    // Pressed from the keyboard: the sheet above the panel has the focus while it is up, and the
    // panel beneath stops being modal; the focus comes back to the button once the sheet has gone.
    await buy(page).focus();
    await page.keyboard.press('Enter');
    await expect(overlay.getByRole('button', { name: 'Paga' })).toBeFocused();
    await expect(page.locator('div.ion-page[data-route]').last().locator('.velmoria-slide-up-panel__sheet')).toHaveAttribute('aria-modal', 'false');
    await page.keyboard.press('Tab');
    await expect(overlay.getByRole('button', { name: 'Carta rifiutata' })).toBeFocused();
    await overlay.getByRole('button', { name: 'Annulla' }).click();
    await expect(overlay).toBeHidden();
    // Cancelling the payment leaves the form open, so the next attempt starts from the same button
    // without choosing the product again.
    await expect(form(page)).toBeVisible();
    await expect(buy(page)).toBeFocused();

    await buy(page).click();
    await overlay.getByRole('button', { name: 'Carta rifiutata' }).click();
    await expect(sheet(page).getByText('Ci dispiace')).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Ci dispiace' })).toBeFocused();
    await expect(sheet(page).getByText(defaultText)).toBeVisible();
    await shot(page, 'error');

    // Leads from the error back to the form; the buy button must become active again before the
    // third attempt.
    await sheet(page).getByRole('button', { name: 'Prova di nuovo' }).click();
    await expect(buy(page)).not.toHaveClass(/velmoria-button--disabled/);
    await buy(page).click();
    await overlay.getByRole('button', { name: 'Paga' }).click();
    await expect(sheet(page).getByText('Divertiti!')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Vedi i tuoi tickets' }).click();
    await expect(page).toHaveURL(/\/customer\/tickets\/list\/$/);

    // One free booking and one paid ticket, the declined and cancelled payments none.
    expect(await activeTickets(page)).toBe(before + 2);
  });

  test('the secret code, a sale not open yet, a gone event and a refused cart', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await openEvent(page, live);
    // Typed key by key with no Enter or button afterwards: the completed code is enough to open
    // the product's form.
    await page.getByRole('searchbox', { name: 'Inserisci codice segreto' }).pressSequentially('prive21');
    await expect(form(page).getByRole('heading', { name: 'Tavolo privè' })).toBeVisible();

    await openEvent(page, sabatoBlu);
    // A card whose sale has not opened stays a control for the keyboard, dimmed, and says why.
    const lastMinute = page.getByRole('button', { name: 'Ingresso last minute, Acquista' });
    await expect(lastMinute).toHaveAttribute('aria-disabled', 'true');
    // The day and month vary, so the pattern accepts two digits and a word, as in "il 05 marzo
    // dalle ore 21:00". \p{L} matches letters of any alphabet and needs the u flag.
    await expect(lastMinute).toHaveAccessibleDescription(/^Questo prodotto potrà essere acquistato il \d{2} \p{L}+ dalle ore 21:00$/u);
    await page.locator('.event-detail__card', { hasText: 'Ingresso last minute' }).click();
    // A count of 0 would pass at once, before a panel had time to appear; the pause gives it that
    // time.
    await page.waitForTimeout(500);
    await expect(form(page)).toHaveCount(0);

    // Goes to the path directly because openEvent would wait for the "Orario" label of an event
    // that can be shown.
    await page.goto('/customer/events/999');
    await expect(page.getByText('Questo evento non è più disponibile')).toBeVisible();

    await openEvent(page, live);
    // Set once the event page is up, so the failure strikes the purchase and not the opening of
    // the page.
    await page.request.post('/api/v1/__demo/faults', { data: { path: 'carrelli/', kind: 'status500' } });
    await page.locator('.event-detail__card').first().click();
    await expect(buy(page)).not.toHaveClass(/velmoria-button--disabled/);
    await buy(page).click();
    await expect(sheet(page).getByText(defaultText)).toBeVisible();
  });

  // No sign-in comes before the page opens, so choosing a product brings up the login prompt where
  // a customer gets the purchase form.
  test('a visitor is asked to sign in, and "Procedi" opens the sign-in', async ({ page }) => {
    await openEvent(page, live);
    await page.getByText('Lista omaggio entro l’1').click();
    await expect(sheet(page).getByText('Effettua il Login')).toBeVisible();
    await shot(page, 'prompt');
    await sheet(page).getByRole('button', { name: 'Procedi' }).click();
    await expect(page).toHaveURL(/\/auth\/$/);
  });

  test('the test club: ribbon and notice', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await openEvent(page, testEvent);
    await expect(page.getByText('Stai vedento questo evento perché risulti gestore di un locale di test.')).toBeVisible();
    await expect(page.locator('.test-ribbon')).toHaveText('TEST');
    await shot(page, 'test-club');
  });
});

test.describe('event page in English', () => {
  test.use({ locale: 'en-GB', colorScheme: 'dark' });

  test('reads in English', async ({ page }) => {
    // The reset in the Italian group's beforeEach doesn't reach this group, so the test makes its
    // own.
    await page.request.post('/api/v1/__demo/reset');
    await page.goto(`/customer/events/${sabatoBlu}`);
    // Awaits the English label itself, as openEvent looks for the Italian one; the exact match
    // keeps longer texts containing "hour" out.
    await expect(page.getByText('Hour', { exact: true })).toBeVisible();
    await expect(page.getByText('Opening 23:00')).toBeVisible();
    await shot(page, 'page-en');
  });
});
