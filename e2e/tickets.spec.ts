/*
 * Runs a customer's own pages, the bookings with their QR codes, the purchases and the profile,
 * and compares what they show with the API's answers. trackToken copies the token from the app's
 * own requests, and apiGet sends it again, so test and app act as the same user. That needs the
 * page to have made at least one signed-in request, which storedToken waits for. Faults set on the
 * server bring out the error views. Panels that slide by script need panelAtRest, while settled
 * covers CSS animations.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import jsQR from 'jsqr';
import { signInBeforeLoad } from './demoSignIn';

const customer = '+393330000001';

/**
 * Just the fields these tests read from a ticket: its id, which the QR symbol must encode, and the
 * event it belongs to.
 */
interface TicketJson {
  id: string;
  prodotto: { titolo: string; evento: { id: number } };
}

/**
 * Keyed by page, so tests do not see each other's token, and an entry can be collected together
 * with its page.
 */
const tokens = new WeakMap<Page, string>();

/** Keeps the ID token the app sends, so the test can ask the API as the same user. */
function trackToken(page: Page): void {
  // Each signed-in request overwrites the entry, so a renewed token replaces the old one.
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    // A JWT's first part is encoded JSON starting with `{"`, which gives "ey", so other values are
    // ignored. slice(4) cuts off "JWT " with its space.
    if (new URL(request.url()).pathname.startsWith('/api/v1/') && authorization?.startsWith('JWT ey')) tokens.set(page, authorization.slice(4));
  });
}

async function storedToken(page: Page): Promise<string> {
  // Throws on timeout if no signed-in request was ever seen, which makes the `!` below hold.
  await expect.poll(() => tokens.get(page)).toBeDefined();
  return tokens.get(page)!;
}

/** The event with three tickets of the demo customer. */
async function liveEventId(page: Page): Promise<number> {
  // Tallies tickets per event id. With tickets for events 1, 1, 2 and 1 the map holds 1 → 3 and 2
  // → 1, and event 1 is returned. If no event has exactly three, the `!` hides an undefined and
  // the lookup throws.
  const counts = new Map<number, number>();
  for (const ticket of await apiGet<TicketJson[]>(page, 'qr_codes/')) counts.set(ticket.prodotto.evento.id, (counts.get(ticket.prodotto.evento.id) ?? 0) + 1);
  return [...counts].find(([, count]) => count === 3)![0];
}

/** GET of the demo API as the signed-in user. */
async function apiGet<T>(page: Page, path: string): Promise<T> {
  const token = await storedToken(page);
  // The header is set by hand because the app adds it in its own code; page.request shares the
  // page's cookies but not that code.
  const response = await page.request.get(`/api/v1/${path}`, { headers: { Authorization: `JWT ${token}` } });
  // Stops here with the path in the message, so an error body is never taken for data.
  expect(response.status(), path).toBe(200);
  return (await response.json()) as T;
}

async function fault(page: Page, path: string, kind: string): Promise<void> {
  // Checking for 201 makes sure the fault is in place; otherwise a test could wait for an error
  // that was never going to come.
  expect((await page.request.post('/api/v1/__demo/faults', { data: { path, kind } })).status()).toBe(201);
}

/** Decodes the QR symbol drawn in the card in view from a screenshot of it. */
async function decodeShownQr(page: Page, index: number): Promise<string | null> {
  // `index` is the slide's place in the carousel. The caller must have brought that slide into
  // view, with the swipe finished.
  const symbol = page.locator('.qr-codes-carousel__slide').nth(index).locator('.qr-code-card__qr');
  // Arguments to evaluate must be serialisable, so the image crosses into the page as base64 text.
  const shot = (await symbol.screenshot()).toString('base64');
  // The page's canvas reads the screenshot back into pixels.
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The canvas data is copied into a plain array to survive the way back: four numbers, red,
    // green, blue and alpha, for each pixel.
    return { width: image.width, height: image.height, pixels: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  }, shot);
  // jsQR wants the clamped bytes again and gives null when it finds no symbol, which then shows up
  // as null in the compared list.
  return jsQR(new Uint8ClampedArray(pixels), width, height)?.data ?? null;
}

async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('.qr-codes-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Runs from 85% to 15% of the width, or the reverse. In a carousel 400 px wide at x = 0 that is
  // from 340 to 60, a drag of 280 px.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve intermediate moves make it a drag the carousel can follow; one jump would give it a
  // single move event.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

// Spinners turn for ever (one waits, hidden, in a closed panel): only animations that end count.
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

/** Waits until a sheet has stopped moving (the slide-up panel slides by script, not by CSS animation). */
async function panelAtRest(page: Page, sheet = page.locator('.velmoria-slide-up-panel__sheet').last()): Promise<void> {
  // NaN equals nothing, not even itself, so the first reading never counts as still, and neither
  // does a sheet without a box.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      // At rest means two equal top edges 150 ms apart; a reading of 500 after 520 keeps the poll
      // going, a second 500 ends it.
      const top = (await sheet.boundingBox())?.y ?? Number.NaN;
      const still = top === previous;
      previous = top;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

test.describe('bookings, purchases and profile', () => {
  test.use({ locale: 'it-IT' });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
    // Must listen before the first navigation, since the token is picked up from requests as they
    // pass.
    trackToken(page);
  });

  test('the bookings list opens the live event, whose QR codes decode to its tickets and swipe one by one', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    // The dashboard is not built yet: the bookings tab is reached through its own route.
    await page.goto('/customer/tickets/list/');
    await expect(page.getByText('I miei tickets')).toBeVisible();
    const liveId = await liveEventId(page);
    // The same filtered list in the API's order serves below as the expected order of the slides.
    const live = await apiGet<TicketJson[]>(page, `qr_codes/?event_id=${liveId}`);
    expect(live).toHaveLength(3);

    const cards = page.locator('.event-tickets-card');
    await expect(cards.first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/tickets-list.png' });
    await expectAccessible(page);

    // The anchors matter: without them a count of 13 or 30 would match too.
    const liveCard = cards.filter({ has: page.locator('.event-info__count', { hasText: /^3$/ }) });
    await liveCard.click({ position: { x: 20, y: 20 } });
    const details = page.locator('div.ion-page[data-route="TicketDetailsRoute"]');
    await expect(details.getByText('1 - 3')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/ticket-details.png' });
    await expectAccessible(page);

    const decoded: (string | null)[] = [];
    // The first slide is in view already, so it is decoded without a swipe; each of the others
    // needs one swipe and a position text to confirm it.
    for (const [index, position] of [
      [0, null],
      [1, '2 - 3'],
      [2, '3 - 3'],
    ] as const) {
      if (position !== null) {
        await swipe(page, 'left');
        await expect(details.getByText(position)).toBeVisible();
        // Decoding takes a screenshot, so the slide must have stopped moving first.
        await settled(page);
      }
      decoded.push(await decodeShownQr(page, index));
    }
    // Compares order as well as content: slide 1 has to carry the first ticket's id, and so on.
    expect(decoded).toEqual(live.map((ticket) => ticket.id));
    // Swiping back from "3 - 3" to "2 - 3" shows that the carousel moves by one slide in this
    // direction too.
    await swipe(page, 'right');
    await expect(details.getByText('2 - 3')).toBeVisible();

    await details.getByRole('button', { name: 'Info' }).click();
    await expect(page.getByText('Orari')).toBeVisible();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/ticket-details-info.png' });
    await expectAccessible(page);
    // A click goes to the centre by default, where the sheet may cover the backdrop; a point 40 px
    // from the top stays above it.
    await page.locator('div.ion-page[data-route]').last().locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 195, y: 40 } });
    await settled(page);

    await details.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByText('Hai bisogno di  aiuto?')).toBeVisible();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/ticket-details-help.png' });
    await expectAccessible(page);
  });

  test('a tapped push message takes the fetch road; a failing tickets request shows the error', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await page.goto('/');
    // A message opened before the app listens would have no one to receive it.
    await expect.poll(() => page.evaluate(() => window.velmoriaDemo!.messaging.listening)).toBe(true);
    const liveId = await liveEventId(page);

    const open = (id: number) =>
      page.evaluate((eventId) => window.velmoriaDemo!.messaging.open({ messageId: `0:${eventId}`, data: { qr_event_id: String(eventId) }, notification: null }), id);
    // Starts recording after the app's own start, so its first load of events and tickets does not
    // mix with the requests of the message.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) requests.push(`${url.pathname}${url.search}`);
    });
    await open(liveId);
    const details = page.locator('div.ion-page[data-route="TicketDetailsRoute"]');
    await expect(details.getByText('1 - 3')).toBeVisible();
    // toEqual checks the order too: the event first, then its tickets, and no third request to
    // either address.
    expect(requests.filter((path) => path.startsWith('/api/v1/eventi/') || path.startsWith('/api/v1/qr_codes/'))).toEqual([
      `/api/v1/eventi/${liveId}/`,
      `/api/v1/qr_codes/?event_id=${liveId}`,
    ]);

    await details.getByText('Indietro').click();
    await fault(page, 'qr_codes/', 'status500');
    // The event was fetched a moment ago, so the error can only appear if the message makes the
    // app ask the server again.
    await open(liveId);
    await expect(page.locator('div.ion-page[data-route="TicketDetailsRoute"]').getByText('Oops... Si è verificato un errore')).toBeVisible();
  });

  test('the purchases list shows the rows of acquisti/, and a failed load the error', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    // The customer menu is not built yet: the list is opened by its path.
    await page.goto('/customer/profile/payments/');
    const rows = page.locator('.payment__row');
    await expect(rows.first()).toBeVisible();
    const purchases = await apiGet<Record<string, unknown>[]>(page, 'acquisti/');
    // Row count and first row are checked against the API's answer rather than fixed numbers, so
    // changes to the demo data do not break them.
    await expect(rows).toHaveCount(purchases.length);
    const first = purchases[0]!;
    await expect(rows.first()).toContainText(`Prodotto: ${String(first.titolo_prodotto)}`);
    // The API gives a number and the page shows two decimals: 15 becomes "15.00€".
    await expect(rows.first()).toContainText(`Importo totale: ${(first.importo as number).toFixed(2)}€`);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/payments.png' });
    await expectAccessible(page);

    await fault(page, 'acquisti/', 'status500');
    await page.reload();
    await expect(page.getByText('Oops... Si è verificato un errore')).toBeVisible();
    // A failed load must not pass for an empty list, so the text for having no purchases has to be
    // absent.
    await expect(page.getByText('Non hai ancora acquistato alcun biglietto')).toHaveCount(0);
  });

  test('the profile form saves a new name and birth date, which me/ then gives', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    // The menu's "Modifica account" entry comes later: the form is opened by its path.
    await page.goto('/customer/profile/update/');
    const name = page.getByLabel('Nome', { exact: true });
    // Waits for the stored name before typing; a profile arriving later could otherwise overwrite
    // the new one.
    await expect(name).toHaveValue('Giulia');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-form.png' });
    await expectAccessible(page);

    await name.fill('Martina');
    await page.getByLabel('Data di nascita').click();
    const datetime = page.locator('ion-datetime');
    await expect(datetime).toBeVisible();
    // Sets the date by script, without scrolling a calendar; the OK click below confirms it.
    await datetime.evaluate((element: HTMLIonDatetimeElement) => {
      element.value = '1990-03-05';
    });
    await page.getByRole('button', { name: 'OK' }).click();
    // The same day in the form's own notation: 1990-03-05 is shown as 05/03/1990.
    await expect(page.getByRole('textbox', { name: 'Data di nascita' })).toHaveValue('05/03/1990');

    await page.getByRole('button', { name: 'Femmina' }).click();
    const wheel = page.locator('ion-modal.gender-sheet');
    await expect(wheel).toBeVisible();
    // This sheet is a modal and not the slide-up panel that panelAtRest watches by default, so its
    // picker is passed in.
    await panelAtRest(page, wheel.locator('ion-picker'));
    await page.screenshot({ path: 'e2e/screenshots/profile-gender.png' });
    await expectAccessible(page);
    await wheel.locator('ion-picker-column-option', { hasText: 'Maschio' }).click();
    // The form takes over the choice while the wheel is still open, so Escape below only closes it
    // and must not undo it.
    await expect(page.locator('.profile-form-field__choice')).toHaveText('Maschio');
    await page.keyboard.press('Escape');
    await expect(wheel).toBeHidden();

    await page.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(page.getByText("L'account è stato modificato con successo")).toBeVisible();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-form-saved.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page).toHaveURL(/\/customer\/$/);

    const me = await apiGet<Record<string, unknown>>(page, 'me/');
    // Reads the profile back from the server, which proves that the values were stored and not
    // merely kept in the form.
    expect([me.nome, me.data_nascita, me.sesso]).toEqual(['Martina', '1990-03-05', 'MASCHIO']);
  });

  test('deleting the account signs out before leaving: no request carries the old token, and the number is gone', async ({ page }) => {
    // A number of its own, because this account is deleted.
    const phone = '+393339990042';
    await signInBeforeLoad(page, phone);
    await page.goto('/customer/profile/update/');
    await expect(page.getByLabel('Nome', { exact: true })).toBeVisible();
    // Taken before the deletion, as the comparison below needs the token that was in use until
    // then.
    const token = await storedToken(page);

    await page.getByText('Elimina account').click();
    await expect(page.getByText('Questa operazione è irreversibile', { exact: false })).toBeVisible();
    await panelAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-delete.png' });
    await expectAccessible(page);

    // Registered before the confirming tap, so the DELETE itself and anything sent while leaving
    // are recorded.
    const afterTap: { path: string; authorization: string | undefined }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) afterTap.push({ path: `${request.method()} ${url.pathname}`, authorization: request.headers().authorization });
    });
    await page.getByRole('button', { name: 'Elimina', exact: true }).click();
    // The guest dashboard belongs to the shell; here the customer root route is enough.
    await expect(page).toHaveURL(/\/customer\/$/);
    // Leaves time for requests of the root page, which would show whether the old token is still
    // in use.
    await page.waitForLoadState('networkidle');
    // The DELETE has to carry the old token to be accepted for this user; any other path in this
    // list would mean the app left before signing out.
    expect(afterTap.filter((request) => request.authorization === `JWT ${token}`).map((request) => request.path)).toEqual(['DELETE /api/v1/me/']);

    // Asked without a token, since the account that could have given one no longer exists.
    const present = await page.request.post('/api/v1/numero-presente/', { data: { numero: phone } });
    expect(await present.json()).toEqual({ presente: false });
  });
});
