/*
 * Drives a club manager through two jobs against the demo API: refunding or cancelling sales, and
 * buying a notification campaign for an event. The sales tests open their page directly by its
 * address, while the promotion tests walk there from the customer menu through managerHome and
 * then fill the form through promotionForm. Both jobs report their outcome in the same slide-up
 * panel, whose selector also narrows accessibility checks to it. Server state is reset before each
 * test, because refunds, cancellations and campaigns change it.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';

// The demo's Lanterna Blu (club 1) and its event in progress, Blu Night Live (event 1), which has sales.
const salesAddress = '/restricted/payments/?eventID=1&localeId=1';
/**
 * Matches every such sheet in the document, so callers add last() where sheets of more than one
 * page may be mounted.
 */
const panel = '.velmoria-slide-up-panel__sheet';

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

/** The page of the route on top of the stack. */
const topPage = (page: Page) => page.locator('div.ion-page[data-route]').last();

/** Waits for page and panel movements to end (spinners run for ever), so a screenshot shows one still page. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

/**
 * Signing in must come before goto, so that the app finds the session on its first load. Each call
 * makes a context of its own, with no storage shared between tests.
 */
async function signedInManager(browser: Browser, path: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, '+393330000002');
  await page.goto(path);
  return page;
}

/** The row of the sale bought by `buyer` of `product`. */
const saleRow = (page: Page, buyer: string, product: string) =>
  topPage(page).locator('.sale-row').filter({ hasText: buyer }).filter({ hasText: product });

test.describe('sales of an event', () => {
  test('a manager searches a buyer and refunds a paid sale, then cancels a free booking', async ({ browser }) => {
    const page = await signedInManager(browser, salesAddress);
    const sales = topPage(page);
    await expect(sales).toHaveAttribute('data-route', 'AdminPaymentRoute');
    await expect(sales.getByRole('heading', { name: 'Gestione biglietti' })).toBeVisible();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button', { name: 'Rimborsa' })).toBeVisible();
    // This sale is refunded from the start, so the list shows both states before anything is
    // clicked.
    await expect(saleRow(page, 'Alessia Lombardi', 'Ingresso')).toContainText('Rimborsato');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-list.png' });
    await expectAccessible(page);

    await sales.getByRole('textbox', { name: 'Cerca...' }).fill('greco');
    // The count of 1 proves that the filter has taken effect before the row's button is used.
    await expect(sales.locator('.sale-row')).toHaveCount(1);
    await saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button', { name: 'Rimborsa' }).click();
    const dialog = page.locator(panel);
    await expect(dialog.getByText('Vuoi rimborsare il ticket?')).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport, which also waits for the sheet
    // to finish rising far enough.
    await expect(dialog.getByRole('button', { name: 'Chiudi' })).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-refund-dialog.png' });
    // Limits the check to the sheet, leaving out the page that lies behind it.
    await expectAccessible(page, panel);
    await dialog.getByRole('button', { name: 'Rimborsa' }).click();
    await expect(dialog.getByText('Il ticket è stato rimborsato correttamente')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-refund-done.png' });
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    // The rows lie behind the sheet, so it has to be gone before the list is used again.
    await expect(dialog).toBeHidden();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè')).toContainText('Rimborsato');
    // A refunded sale offers no further action, so its row must have lost its button and cannot be
    // refunded twice.
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button')).toHaveCount(0);

    // The search still holds "greco", which would keep the other buyer's free booking out of the
    // list.
    await sales.getByRole('button', { name: 'Cancella la ricerca' }).click();
    const free = saleRow(page, 'Giulia Rossi', 'Lista omaggio');
    await free.getByRole('button', { name: 'Annulla' }).click();
    // A free booking has nothing to pay back, so it goes through a cancel dialog with its own
    // texts and ends as "Annullato", not "Rimborsato".
    await expect(dialog.getByText('Vuoi davvero annullare questo ticket?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Procedi' }).click();
    await expect(dialog.getByText('Il ticket è stato annullato correttamente')).toBeVisible();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await expect(free).toContainText('Annullato');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-after.png' });
    await expectAccessible(page);
  });

  test('a load the server refuses shows the error, and its retry the sales', async ({ browser, request }) => {
    // The fault is set on the server before the page exists, so the first load of the sales runs
    // into it.
    await request.post('/api/v1/__demo/faults', { data: { path: 'gestore/vendite/', kind: 'status500', method: 'GET' } });
    const page = await signedInManager(browser, salesAddress);
    const sales = topPage(page);
    await expect(sales.getByText('Oops... Si è verificato un errore')).toBeVisible();
    await expectAccessible(page);
    // Nothing here clears the fault, so the test relies on it being used up by the first load when
    // the retry asks again.
    await sales.getByRole('button', { name: 'Prova di nuovo' }).click();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè')).toBeVisible();
  });
});

/** Signs the manager in and walks from the customer menu into Lanterna Blu's club area. */
async function managerHome(browser: Browser): Promise<Page> {
  const page = await signedInManager(browser, '/');
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  // The club is chosen by name in a switch panel; the route check that follows makes sure the club
  // area is on top before a caller goes on.
  await page.locator('.switch-admin-panel').getByText('Lanterna Blu').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
  return page;
}

/** Picks `value` in the wheels a dispatch field opens. */
async function pick(page: Page, label: string, value: string) {
  await topPage(page).getByLabel(label).click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Sets the value by script instead of turning the wheels, so the result does not depend on
  // scroll distances. The picker's own OK button still has to confirm it.
  await picker.evaluate((element: HTMLIonDatetimeElement, next) => (element.value = next), value);
  await picker.getByRole('button', { name: 'OK' }).click();
  // The modal must be gone from the DOM, or the next pick could match the old picker as well as
  // the new one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** From the home: the promotion form, Sabato Blu picked, to be sent the day before it at 20:00. */
async function promotionForm(page: Page) {
  await topPage(page).getByRole('button', { name: 'Promuovi evento' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'EventPromotionPageRoute');
  await expect(form.getByText('Promuovi un evento')).toBeVisible();
  // Without an event there is nothing to count or price, so the card shows dashes and the send
  // date stays disabled.
  await expect(form.locator('.event-promotion__card').first()).toContainText('---');
  await expect(form.getByLabel('Data di invio')).toBeDisabled();
  await form.getByRole('button', { name: /Evento/ }).click();
  await form.getByRole('option', { name: /Sabato Blu/ }).click();
  // 14.00 is the price at the slider's starting radius; the tests below move away from it in both
  // directions.
  await expect(form.locator('.event-promotion__card').nth(1)).toContainText('14.00');
  // Sabato Blu starts tomorrow at 23:00; today at 20:00 may have passed, tomorrow's has not.
  const tomorrow = new Date();
  // setDate carries over month ends: on 31 January it is given 32 and yields 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, so February is 1 + 1, padded to "02".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await pick(page, 'Data di invio', day);
  // The time wheel also takes a full date and time, so the day chosen above is repeated in its
  // value.
  await pick(page, 'Orario di invio', `${day}T20:00`);
  await expect(form.getByLabel('Orario di invio')).toHaveValue('20:00');
  // The latest send time equals the event's start, because event and sending fall on the same day.
  await expect(form.getByText('Max: 23:00')).toBeVisible();
  return form;
}

test.describe('event promotion', () => {
  test('a manager promotes Sabato Blu to 40 km and pays in the sheet; "Ok" goes back home', async ({ browser }) => {
    const page = await managerHome(browser);
    const form = await promotionForm(page);
    const slider = form.getByRole('slider', { name: 'Raggio' });
    await slider.focus();
    // One key press moves one slider step, here from 20 to 40 km. The price doubles with it, from
    // 14.00 to 28.00.
    await page.keyboard.press('ArrowRight');
    await expect(form.locator('.event-promotion__card').first()).toContainText('1400');
    await expect(form.locator('.event-promotion__card').nth(1)).toContainText('28.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/promotion-form.png' });
    await expectAccessible(page);

    await form.getByRole('button', { name: 'Promuovi evento' }).click();
    // The sheet must be open before the script completes the payment in the customer's place.
    await expect(page.getByRole('dialog', { name: 'Pagamento di prova' })).toBeVisible();
    await page.evaluate(() => window.velmoriaDemo!.paymentSdk.complete());
    // The form and the page beneath may both have a sheet in the DOM; the last one belongs to the
    // page on top.
    const outcome = page.locator(panel).last();
    await expect(outcome.getByText('Campagna notifiche acquistata con successo')).toBeVisible();
    await expect(outcome.getByRole('button', { name: 'Ok' })).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/promotion-success.png' });
    await expectAccessible(page, panel);
    await outcome.getByRole('button', { name: 'Ok' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
  });

  test('a campaign at radius 0 is free: success with no sheet', async ({ browser }) => {
    const page = await managerHome(browser);
    const form = await promotionForm(page);
    // Half an hour after the start: refused on the spot, and the dimmed button sends nothing.
    const campaigns: string[] = [];
    // Listens from before the invalid time is chosen, so a campaign sent by the dimmed button
    // would be recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/gestore/campagne/')) campaigns.push(request.url());
    });
    const day = await form.getByLabel('Data di invio').inputValue();
    // The field shows day/month/year, while the picker wants year-month-day, so the parts are
    // taken apart and put back in reverse order.
    const [dd, mm, yyyy] = day.split('/');
    // The event starts at 23:00 on this day, so 23:30 lies 30 minutes too late.
    await pick(page, 'Orario di invio', `${yyyy}-${mm}-${dd}T23:30`);
    await expect(form.getByRole('alert')).toHaveText("La promozione non può avvenire in un momento successivo all'inizio dell'evento");
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/promotion-invalid-moment.png' });
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Promuovi evento' }).click();
    // Back to a valid time, which must clear the alert and make the form usable again.
    await pick(page, 'Orario di invio', `${yyyy}-${mm}-${dd}T20:00`);
    await expect(form.getByRole('alert')).toHaveCount(0);
    // Checked only after the second pick, which leaves time for a request from the earlier click
    // to show up.
    expect(campaigns).toEqual([]);

    await form.getByRole('slider', { name: 'Raggio' }).focus();
    // One step down from 20 km reaches 0, where the price is 0.00 and no payment is due.
    await page.keyboard.press('ArrowLeft');
    await expect(form.locator('.event-promotion__card').nth(1)).toContainText('0.00');
    await form.getByRole('button', { name: 'Promuovi evento' }).click();
    await expect(page.locator(panel).last().getByText('Campagna notifiche acquistata con successo')).toBeVisible();
    // Checked after the success text, when a payment sheet would already have had its turn.
    await expect(page.getByRole('dialog', { name: 'Pagamento di prova' })).toHaveCount(0);
  });
});
