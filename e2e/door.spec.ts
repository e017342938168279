/*
 * Drives the club's entrance work in the browser: reading a ticket with the camera, typing a code,
 * and the lists of scans that follow. One unscanned ticket is picked when the file loads and
 * turned into a video that Chromium plays as its camera, so a page with the camera open keeps
 * seeing that same ticket. Most tests start from `staffArea`, which signs a phone in and enters
 * the club. The reader acts on its own as time passes, so the order and time limits of the steps
 * in the scanning tests follow its timer.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { unscannedLiveTicket } from '../demo/doorTicket';
import { expectAccessible } from './accessibility';
import { enterClubArea, settled, topPage } from './pages';
import { signInBeforeLoad } from './demoSignIn';
import { cameraLaunchOptions, writeTicketVideo } from './doorCamera';

// The camera shows this ticket from the start: every verification is the real web path, frames to verdict.
const code = unscannedLiveTicket();
// The video is written while the file loads, so it exists before the browser starts. These options
// apply to the launch of the whole browser, so the call has to stay at the top level: Playwright
// refuses it inside a describe group.
test.use({ launchOptions: cameraLaunchOptions(writeTicketVideo(code)) });

// Scanning uses the ticket up: the first test takes it to GIÀ SCANSIONATO, and the manager's test
// later expects VALIDO for the same code. That works only from fresh data.
test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

/**
 * The sheet itself, without the backdrop around it. Its position tells whether the panel is open,
 * and the tests tap the backdrop separately to close it.
 */
const panel = '.velmoria-slide-up-panel__sheet';

/**
 * Signs a staff phone in and returns once the club's dashboard is open. The camera is granted
 * unless the caller passes another list; an empty one gives the reader no camera to use.
 */
async function staffArea(browser: Browser, phone: string, permissions = ['camera']): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT', permissions });
  const page = await context.newPage();
  await signInBeforeLoad(page, phone);
  await page.goto('/');
  await enterClubArea(page);
  await expect(page).toHaveURL(/\/restricted\/dashboard\/$/);
  return page;
}

test('the door: home, then the camera reads the ticket: no verdict on a dropped reply, VALIDO, GIÀ SCANSIONATO, and the list shows the holder', async ({ browser }) => {
  const page = await staffArea(browser, '+393330000004');
  const area = topPage(page);
  await expect(area.getByText('Luca Ferri', { exact: true })).toBeVisible();
  await expect(area.getByText('LIVE', { exact: true })).toBeVisible();
  await expect(area.getByText('Blu Night Live')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-home.png' });
  await expectAccessible(page);
  // The entrance rows are drawn in the theme's fonts, not the browser's default.
  await expect(area.locator('.collaboratore-home__holder').first()).toHaveCSS('font-family', /^Epilogue/);
  // The pattern is tied to the start of the value, so the theme's font must come first while the
  // fallbacks after it are free. The quotes are part of the computed value for this name.
  await expect(area.locator('.collaboratore-home__small').first()).toHaveCSS('font-family', /^"Source Sans 3"/);

  // The fault is set before the reader opens, because the camera sees the ticket at once and sends
  // it without a tap. It names this ticket's own path, so the first verification is the one that
  // loses its reply.
  await page.request.post('/api/v1/__demo/faults', { data: { path: `gestore/qr-codes/${code}/brucia/`, kind: 'dropped' } });
  await area.getByRole('button', { name: 'Scansiona' }).click();
  const sheet = area.locator(panel);
  await expect(sheet.getByText('Oops... Si è verificato un errore')).toBeVisible();
  await expect(sheet.getByText('Scansiona di nuovo il codice.')).toBeVisible();
  // A lost reply says nothing about the ticket, so the holder must not be shown as refused.
  await expect(sheet.getByText('NON VALIDO')).toHaveCount(0);
  await expect(area.getByRole('textbox', { name: 'Codice ticket' })).toHaveValue(code);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-no-verdict.png' });
  await expectAccessible(page, panel);
  // Read once, without retrying: one attempt must have given exactly one vibration by now. It
  // belongs before the next reading, which starts when the sheet's timer runs out.
  expect(await page.evaluate(() => window.velmoriaDemo!.haptics.vibrations)).toBe(1);

  // The sheet closes after 3 s, the camera reads the same ticket again, and now the server answers.
  await expect(sheet.getByRole('heading', { name: 'VALIDO', exact: true })).toBeVisible({ timeout: 6000 });
  await expect(sheet.getByText('Giulia Rossi')).toBeVisible();
  await expect(sheet.getByText('/5')).toBeVisible();
  await expect(area.locator('.qr-reader__scanned')).toHaveText('6');
  await expect(area.locator('.qr-reader__sold')).toHaveText('/12');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-valid.png' });
  await expectAccessible(page, panel);

  // The third reading of the same ticket, which the VALIDO before it has used up. The 6 s cover
  // the 3 s the sheet stays open, the new reading and its reply.
  await expect(sheet.getByRole('heading', { name: 'GIÀ SCANSIONATO' })).toBeVisible({ timeout: 6000 });
  await expect(sheet.getByText('Prima scansione')).toBeVisible();
  // The hour of the first scan changes with each run, so only its form is checked, such as 21:05.
  await expect(sheet.locator('.qr-outcome__when--time')).toHaveText(/^\d\d:\d\d$/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-already-scanned.png' });
  await expectAccessible(page, panel);

  // A tap beside the sheet closes it and leaves the camera paused until the timer: time to open the list.
  await area.locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 20, y: 20 } });
  // The sheet counts as closed once its top edge is at 800 px or lower. With its top at 300 the
  // poll goes on, at 812 it ends, and a sheet with no box at all is given 844 and passes too.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeGreaterThanOrEqual(800);
  await page.screenshot({ path: 'e2e/screenshots/door-reader.png' });
  await expectAccessible(page);
  await area.getByRole('button', { name: 'Tickets' }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'ScannedTicketsListViewRoute');
  await expect(list.getByRole('heading', { name: 'QR scansionati' })).toBeVisible();
  // The same holder may have several rows, and a locator with more than one match would fail, so
  // the first is enough.
  await expect(list.getByText('Giulia Rossi').first()).toBeVisible();
  await expect(list.locator('.entrances-row__holder').first()).toHaveCSS('font-family', /^Epilogue/);
  await expect(list.locator('.entrances-row__secondary').first()).toHaveCSS('font-family', /^"Source Sans 3"/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-scanned-list.png' });
  await expectAccessible(page);
  await page.context().close();
});

test("an event's scans, from the event form, list each entrance in the theme's fonts", async ({ browser }) => {
  const page = await staffArea(browser, '+393330000002');
  await topPage(page).locator('.cards-slider').first().getByText('BLU NIGHT LIVE').click();
  await topPage(page).getByRole('button', { name: 'Scansioni' }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'EventEntrancesListRoute');
  await expect(list.getByText('Giulia Rossi').first()).toBeVisible();
  await expect(list.locator('.entrances-row__holder').first()).toHaveCSS('font-family', /^Epilogue/);
  await expect(list.locator('.entrances-row__product').first()).toHaveCSS('font-family', /^"Source Sans 3"/);
  await expect(list.locator('.entrances-row__secondary').first()).toHaveCSS('font-family', /^"Source Sans 3"/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-event-scans.png' });
  await expectAccessible(page);
  await page.context().close();
});

test("the manager's scan tab is the same reader", async ({ browser }) => {
  const page = await staffArea(browser, '+393330000002');
  const area = topPage(page);
  await area.getByRole('button', { name: 'Inquadra QR Code' }).click();
  await expect(area.getByRole('button', { name: 'Verifica codice' })).toBeVisible();
  // `exact` is needed because names otherwise match in part, and "NON VALIDO" contains "VALIDO".
  // No fault is set here, so the very first reading must give the verdict.
  await expect(area.locator(panel).getByRole('heading', { name: 'VALIDO', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-manager-reader.png' });
  await page.context().close();
});

test("the door's menu names the club, shows the contacts and leads back to the personal profile", async ({ browser }) => {
  const page = await staffArea(browser, '+393330000004');
  const area = topPage(page);
  await area.getByRole('button', { name: 'Menu' }).click();
  await expect(area.getByText('Lanterna Blu')).toBeVisible();
  await area.getByRole('button', { name: 'Contatti' }).click();
  await expect(area.locator(panel).getByText(/Hai bisogno di\s+aiuto\?/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-menu-contacts.png' });
  await expectAccessible(page, panel);
  await area.locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 20, y: 20 } });
  // Waits until the sheet is down, as in the scanning test, so that neither the screenshot nor the
  // next tap meets the closing panel.
  await expect.poll(async () => (await area.locator(panel).boundingBox())?.y ?? 844).toBeGreaterThanOrEqual(800);
  await page.screenshot({ path: 'e2e/screenshots/door-menu.png' });
  await expectAccessible(page);
  await area.getByRole('button', { name: 'Passa al profilo personale' }).click();
  await expect(page).toHaveURL(/\/customer\/$/);
  // One page in the document means that the club's pages were taken off the stack, not left
  // underneath the customer's home.
  await expect(page.locator('div.ion-page[data-route]')).toHaveCount(1);
  await page.context().close();
});

test("an event's entrances: the manager's list by its path, narrowed by the server's search", async ({ browser }) => {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, '+393330000002');
  // Opens the address directly, without passing through the club's dashboard, so the page has to
  // find its event from the path alone.
  await page.goto('/restricted/event/1/scanned_qr/');
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'EventEntrancesListRoute');
  await expect(list.getByText('Andrea Greco').first()).toBeVisible();
  await expect(list.getByText('Giulia Rossi').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-event-entrances.png' });
  await expectAccessible(page);
  await list.getByRole('textbox').fill('giulia');
  // Waits for the narrowed list to replace the full one. Giulia Rossi is checked afterwards,
  // because an empty list would pass this line as well.
  await expect(list.getByText('Andrea Greco')).toHaveCount(0);
  await expect(list.getByText('Giulia Rossi').first()).toBeVisible();
  await context.close();
});

test('without the camera the box says so, and a typed unknown code is NON VALIDO', async ({ browser }) => {
  // The empty list withholds the camera permission, so the code can only come from the text box.
  const page = await staffArea(browser, '+393330000004', []);
  const area = topPage(page);
  await area.getByRole('button', { name: 'Scansiona' }).click();
  await expect(area.getByText('Fotocamera non disponibile: scrivi il codice qui sotto.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-no-camera.png' });
  await expectAccessible(page);
  await area.getByRole('textbox', { name: 'Codice ticket' }).fill('VLM-NOPE-0000');
  // A typed code waits for this button, whereas a code read by the camera is verified without a
  // tap.
  await area.getByRole('button', { name: 'Verifica codice' }).click();
  const sheet = area.locator(panel);
  // The sheet is in the document before it has finished sliding up; a ratio of 1 waits until the
  // whole heading is on screen.
  await expect(sheet.getByRole('heading', { name: 'NON VALIDO' })).toBeInViewport({ ratio: 1 });
  await expect(sheet.getByRole('button', { name: 'Chiudi' })).toBeInViewport({ ratio: 1 });
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/door-not-valid.png' });
  await expectAccessible(page, panel);
  await page.context().close();
});
