/*
 * Drives the manager's event form in a browser: publishing, updating, duplicating, archiving and
 * removing events, then checking the cards on the home and what a customer sees. Each test starts
 * from a reset and enters through managerHome; the helpers then look inside the page on top.
 * Playwright resolves a locator afresh at every use, so a form kept in a constant still works
 * after a product page has opened above it and closed again. Panels and wheels must be open before
 * they are used and gone or at rest before the next step, which is why the helpers wait between
 * clicks.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { enterClubArea, settled, topPage } from './pages';
import { signedIn } from './demoSignIn';

// The tests publish, rename, archive and remove events and then assert exact numbers of cards, so
// whatever one test left behind would change what the next one counts.
test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

/**
 * Scoped to the top page because the pages beneath it can hold a panel of their own, and a locator
 * matching two panels would make the clicks fail.
 */
const openPanel = (page: Page) => topPage(page).locator('.velmoria-slide-up-panel');

/** Waits until the open panel has stopped sliding (its top stays put between two frames). */
async function panelAtRest(page: Page) {
  const sheet = topPage(page).locator('.velmoria-slide-up-panel__sheet');
  // NaN equals nothing, itself included, so the first poll can't count as still. A sheet without a
  // box reads as NaN too and keeps the wait going. With tops of 600, 420, 300 and 300 the polls
  // give false, false, false and true.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await sheet.boundingBox())?.y ?? Number.NaN;
      const still = top === previous;
      previous = top;
      return still;
    })
    .toBe(true);
}

/**
 * The ion-content element scrolls through its own method; a duration of 0 jumps there without an
 * animation that a screenshot could catch halfway.
 */
const scrollToTop = (page: Page) => topPage(page).locator('ion-content').first().evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));

/** The manager's home of Lanterna Blu. */
async function managerHome(browser: Browser): Promise<Page> {
  const page = await signedIn(browser, '+393330000002');
  await enterClubArea(page);
  // Holds the caller back until the home has loaded, since the tests go straight on to its buttons
  // and cards.
  await expect(topPage(page).getByRole('button', { name: 'Crea evento' })).toBeVisible();
  return page;
}

/**
 * Writes the date in local time with no zone suffix; getMonth counts from 0, hence the + 1. 5
 * March 2025 at 22:00 becomes 2025-03-05T22:00, whereas toISOString would give the UTC hour, 21:00
 * for a clock one hour ahead.
 */
const localWheel = (date: Date) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/** Picks a moment on the wheels that a date field opens. */
async function pickMoment(page: Page, field: Locator, moment: Date, screenshot?: string) {
  await field.click();
  const wheels = page.locator('ion-modal ion-datetime');
  await expect(wheels).toBeVisible();
  if (screenshot !== undefined) {
    await settled(page);
    await page.screenshot({ path: screenshot });
  }
  // Sets the value on the element instead of turning the wheels. The callback runs in the browser,
  // where localWheel doesn't exist, so the finished string goes in as an argument.
  await wheels.evaluate((element, value) => {
    (element as HTMLIonDatetimeElement).value = value;
  }, localWheel(moment));
  await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
  // Waits until the modal has left the document. fillEvent opens the next field's wheels right
  // after, and with two modals present the locators above would match twice.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * setDate carries over the end of a month: 31 January plus 1 is day 32, which becomes 1 February.
 * Minutes, seconds and milliseconds are zeroed, so the moment depends on the current day and not
 * on the time of the run.
 */
const tomorrowAt = (hour: number, days = 1) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
};

/**
 * Fills the texts and the two moments but no genres, dress codes or products; a test adds those
 * itself if it needs them. The event runs from tomorrow at 22:00 to 03:00 on the day after, so the
 * end falls past midnight and still comes after the start.
 */
async function fillEvent(page: Page, title: string) {
  const form = topPage(page);
  await form.getByLabel('Nome evento').fill(title);
  await pickMoment(page, form.getByLabel('Inizio'), tomorrowAt(22), 'e2e/screenshots/event-form-start-wheels.png');
  await pickMoment(page, form.getByLabel('Fine'), tomorrowAt(3, 2));
  await form.getByLabel('Decrizione breve (sempre visibile)').fill('Sul lungomare');
  await form.getByLabel('Informazioni complete').fill('Ingresso dai 18 anni');
}

/**
 * Picks one option in a selection panel and confirms it. Role names match by substring, so
 * "Seleziona" has to be looked up inside the panel: on the whole page it would also match openers
 * such as "Seleziona i generi musicali".
 */
async function choose(page: Page, opener: string, option: string) {
  await topPage(page).getByRole('button', { name: opener }).click();
  await openPanel(page).getByRole('button', { name: option }).click();
  await openPanel(page).getByRole('button', { name: 'Seleziona' }).click();
}

/**
 * Adds a product from the event form and returns to it, whether the event is still being created
 * or already stored. The extra callback runs after the common fields are filled and before saving,
 * so it can set more fields or inspect the completed form.
 */
async function addProduct(page: Page, name: string, price: string, extra: (form: Locator) => Promise<void> = async () => undefined) {
  await topPage(page).getByRole('button', { name: 'Aggiungi' }).click();
  const form = topPage(page);
  // The same locator means the event form until the product page comes on top; this check waits
  // for that change before anything is filled in.
  await expect(form).toHaveAttribute('data-route', 'AdminFormProductRoute');
  await form.getByLabel('Nome ticket').fill(name);
  await form.getByLabel('Prezzo').fill(price);
  await form.getByLabel('Numero ingressi per ticket').fill('1');
  await form.getByLabel('Descrizione ticket').fill(`${name} per tutti`);
  await form.getByLabel('Età minima').fill('18');
  await form.getByLabel('Numero massimo di ticket vendibili').fill('100');
  await form.getByLabel('Numero massimo di ticket acquistabili').fill('4');
  await extra(form);
  await form.locator('.restricted-app-bar .velmoria-pill-button').click();
  // Saving must lead back to the event form, so callers can count its ticket cards or press
  // "Aggiungi" again straight away.
  await expect(topPage(page)).toHaveAttribute('data-route', 'AdminUpdateEventRoute');
}

/**
 * Waits for the expected message before closing, so a panel with another outcome fails here
 * instead of being dismissed unnoticed.
 */
async function closeOutcome(page: Page, title: string | RegExp) {
  await expect(openPanel(page).getByText(title)).toBeVisible();
  await openPanel(page).getByRole('button', { name: 'Chiudi' }).click();
}

/**
 * The cards carry the title in capitals, and an exact match is case-sensitive and covers the whole
 * text. "Sabato Blu" is therefore sought as SABATO BLU, and a longer title that contains it isn't
 * counted.
 */
const homeCards = (page: Page, title: string) => topPage(page).locator('.cards-slider').getByText(title.toUpperCase(), { exact: true });

test('the date and time wheel opens on an opaque surface: the form never shows through its rows', async ({ browser }) => {
  const page = await managerHome(browser);
  await topPage(page).getByRole('button', { name: 'Crea evento' }).click();
  const form = topPage(page);
  // Pressing "Crea" on the empty form brings up the required-field messages, so they are on the
  // page beneath the wheels while the opacity is sampled.
  await form.getByRole('button', { name: 'Crea' }).click();
  await expect(form.getByText('Campo obbligatorio').first()).toBeVisible();
  // Every frame of the opening, from the first one the dialog shows in.
  const frames = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        // Sampling starts before the click and its promise is awaited only afterwards, so the loop
        // is already running when the dialog first appears. It runs once per frame for 1200 ms.
        const seen: number[] = [];
        const start = performance.now();
        const sample = () => {
          const modal = document.querySelector('ion-modal');
          const dialog = modal?.shadowRoot?.querySelector('.modal-wrapper');
          // The modal is looked up again on each frame because it may not exist yet. Frames in
          // which it is missing, still hidden or without its inner wrapper add nothing to the
          // list.
          if (modal !== null && modal !== undefined && dialog && !modal.classList.contains('overlay-hidden')) seen.push(Number(getComputedStyle(dialog).opacity));
          if (performance.now() - start < 1200) requestAnimationFrame(sample);
          else resolve(seen);
        };
        requestAnimationFrame(sample);
      }),
  );
  await form.getByLabel('Inizio').click();
  const opacities = await frames;
  // A single late sample could be opaque even if the opening had faded in, so more than five
  // frames are required before the minimum means anything.
  expect(opacities.length).toBeGreaterThan(5);
  // One translucent frame is enough to fail: samples of 0.4, 0.8 and 1 have a minimum of 0.4.
  expect(Math.min(...opacities)).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/event-form-wheels-opening.png' });
  await page.locator('ion-modal').getByRole('button', { name: 'Annulla' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.context().close();
});

test.describe('the manager’s event form', () => {
  test('create an event with two products, a customer sees it; update it; add, change and remove a product', async ({ browser }) => {
    const page = await managerHome(browser);
    await topPage(page).getByRole('button', { name: 'Crea evento' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: 'Crea evento' })).toBeVisible();
    await fillEvent(page, 'Festa della Luna');
    await choose(page, 'Seleziona i generi musicali', 'House');
    await choose(page, 'Seleziona i dress codes', 'Elegante');
    await addProduct(page, 'Omaggio', '0');
    // The callback takes the screenshot and the accessibility check while the product form is
    // filled in but not yet saved.
    await addProduct(page, 'Ingresso', '12,50', async (product) => {
      await product.getByRole('switch', { name: 'Mostra il campo codice PR' }).click();
      await product.getByRole('switch', { name: 'Codice PR obbligatorio' }).click();
      await settled(page);
      await page.screenshot({ path: 'e2e/screenshots/product-form.png', fullPage: true });
      await expectAccessible(page);
    });
    // Both products are listed on the form before the event itself is published.
    await expect(form.locator('.ticket-card')).toHaveCount(2);
    await scrollToTop(page);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-create.png' });
    await expectAccessible(page);

    await form.getByRole('button', { name: 'Crea', exact: true }).click();
    await expect(openPanel(page).getByText("L'evento è stato pubblicato correttamente")).toBeVisible();
    // The message can be visible while the sheet is still sliding; the screenshot and the check
    // need its final position.
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-published.png' });
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await closeOutcome(page, "L'evento è stato pubblicato correttamente");
    await expect(form.getByRole('heading', { name: 'Dettaglio evento' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Statistiche' })).toBeVisible();
    // Here the wait covers the sheet's way out. It can only succeed if the closed sheet still has
    // a box, since a missing one never counts as still.
    await panelAtRest(page);
    await scrollToTop(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-details.png' });
    await expectAccessible(page);

    // The shortcuts open the event's own pages.
    await form.getByRole('button', { name: 'Statistiche' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'AdminEventStatsRoute');
    await expect(topPage(page).getByText('Festa della Luna')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'AdminUpdateEventRoute');

    await form.getByRole('button', { name: 'Indietro' }).click();
    await expect(homeCards(page, 'Festa della Luna')).toBeVisible();

    // A customer elsewhere finds it on the home and on its page.
    const customer = await signedIn(browser, '+393330000001');
    const customerHome = topPage(customer);
    await customerHome.getByText('FESTA DELLA LUNA').first().click();
    const eventPage = topPage(customer);
    await expect(eventPage).toHaveAttribute('data-route', 'EventDetailRoute');
    await expect(eventPage.getByText('Gratuito')).toBeVisible();
    // The price was typed as 12,50 with a comma and is shown to the customer with a point; the
    // price 0 above is shown as "Gratuito".
    await expect(eventPage.getByText('€ 12.50')).toBeVisible();
    await settled(customer);
    await customer.screenshot({ path: 'e2e/screenshots/event-form-customer-event.png' });
    await expectAccessible(customer);

    // Reopen, rename, update: the home follows.
    await homeCards(page, 'Festa della Luna').click();
    const update = topPage(page);
    await expect(update.getByLabel('Nome evento')).toHaveValue('Festa della Luna');
    await update.getByLabel('Nome evento').fill('Festa del Sole');
    await update.getByRole('button', { name: 'Aggiorna' }).click();
    await closeOutcome(page, "L'evento è stato pubblicato correttamente");

    // A product of the stored event is stored by its own form.
    await addProduct(page, 'Tavolo', '150');
    // The two products published with the event plus the new one.
    await expect(update.locator('.ticket-card')).toHaveCount(3);
    await update.locator('.event-form__card').filter({ hasText: 'Tavolo' }).click();
    const product = topPage(page);
    await expect(product.getByRole('heading', { name: 'Dettaglio ticket' })).toBeVisible();
    // The amount typed as 150 comes back from the stored product with a decimal part.
    await expect(product.getByLabel('Prezzo')).toHaveValue('150.0');
    await product.getByLabel('Nome ticket').fill('Tavolo vista mare');
    await product.locator('.restricted-app-bar .velmoria-pill-button').click();
    await expect(update.locator('.ticket-card__title').filter({ hasText: 'Tavolo vista mare' })).toBeVisible();
    await update.locator('.event-form__card').filter({ hasText: 'Tavolo vista mare' }).click();
    await topPage(page).getByRole('button', { name: 'Elimina ticket' }).click();
    await expectAccessible(page, '.velmoria-slide-up-panel');
    // Confirming opens a second panel with the outcome, which closeOutcome then waits for by its
    // text.
    await openPanel(page).getByRole('button', { name: 'Elimina' }).click();
    await closeOutcome(page, 'Il ticket è stato eliminato correttamente');
    await expect(topPage(page)).toHaveAttribute('data-route', 'AdminUpdateEventRoute');
    await expect(update.locator('.ticket-card')).toHaveCount(2);

    await update.getByRole('button', { name: 'Indietro' }).click();
    await expect(homeCards(page, 'Festa del Sole')).toBeVisible();
    // Shows that the update renamed the stored event and didn't add a second one beside it.
    await expect(homeCards(page, 'Festa della Luna')).toHaveCount(0);
    // The product stored on its own reached the server: the reopened form shows the two left.
    await homeCards(page, 'Festa del Sole').click();
    await expect(topPage(page).locator('.ticket-card')).toHaveCount(2);
  });

  test('duplicate an event, archive a past one, remove one without products', async ({ browser }) => {
    const page = await managerHome(browser);
    await homeCards(page, 'Sabato Blu').click();
    const source = topPage(page);
    await expect(source.getByLabel('Nome evento')).toHaveValue('Sabato Blu');
    await source.getByRole('button', { name: 'Duplica' }).click();

    const copy = topPage(page);
    await expect(copy.getByRole('heading', { name: 'Crea evento' })).toBeVisible();
    await expect(copy.getByLabel('Nome evento')).toHaveValue('Sabato Blu');
    // A copy takes over the name and the four products but not the dates, so both moments are
    // picked before publishing.
    await expect(copy.getByLabel('Inizio')).toHaveValue('');
    await expect(copy.getByLabel('Fine')).toHaveValue('');
    await expect(copy.locator('.ticket-card')).toHaveCount(4);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-duplicate.png' });
    await expectAccessible(page);
    await pickMoment(page, copy.getByLabel('Inizio'), tomorrowAt(22, 8));
    await pickMoment(page, copy.getByLabel('Fine'), tomorrowAt(3, 9));
    await copy.getByRole('button', { name: 'Crea', exact: true }).click();
    await closeOutcome(page, "L'evento è stato pubblicato correttamente");
    // The copy was opened above its source, so it takes two steps back to reach the home.
    await copy.getByRole('button', { name: 'Indietro' }).click();
    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    // The original and its copy share a title, and each has a card.
    await expect(homeCards(page, 'Sabato Blu')).toHaveCount(2);

    // Archive a past event.
    await homeCards(page, 'Notte Bianca').click();
    await topPage(page).getByRole('button', { name: 'Archivia' }).click();
    await expect(openPanel(page).getByText('Questo evento verrà archiviato')).toBeVisible();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-archive.png' });
    await expectAccessible(page, '.velmoria-slide-up-panel');
    await openPanel(page).getByRole('button', { name: 'Ok' }).click();
    // Archiving leads back to the home without an outcome panel to close, unlike the removal
    // further down.
    await expect(topPage(page).getByRole('button', { name: 'Crea evento' })).toBeVisible();
    await expect(homeCards(page, 'Notte Bianca')).toHaveCount(0);

    // An event without products can be removed.
    await topPage(page).getByRole('button', { name: 'Crea evento' }).click();
    await fillEvent(page, 'Prova senza ticket');
    await topPage(page).getByRole('button', { name: 'Crea', exact: true }).click();
    await closeOutcome(page, "L'evento è stato pubblicato correttamente");
    await topPage(page).getByRole('button', { name: 'Elimina evento' }).click();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/event-form-delete.png' });
    await expectAccessible(page, '.velmoria-slide-up-panel');
    // Sought inside the panel because the page's own "Elimina evento" button also contains this
    // word.
    await openPanel(page).getByRole('button', { name: 'Elimina' }).click();
    await closeOutcome(page, "L'evento è stato eliminato correttamente");
    await expect(topPage(page).getByRole('button', { name: 'Crea evento' })).toBeVisible();
    await expect(homeCards(page, 'Prova senza ticket')).toHaveCount(0);
  });
});
