/*
 * Drives the app in a browser with a 40-letter club name and first name swapped into the server's
 * JSON replies, and checks that no text leaves the screen or is cut by its box. Each test installs
 * the rewriting before sign-in and the first load, then goes from screen to screen, waiting for
 * expected content before it calls `shot`. That wait matters because `shot` measures once, without
 * retrying.
 */
import { expect, test, type Page } from '@playwright/test';
import { unscannedLiveTicket } from '../demo/doorTicket';
import { signInBeforeLoad } from './demoSignIn';
import { enterClubArea, settled, textsOffScreen, topPage } from './pages';

// A club and a first name of one word of 40 letters, as the server might send them: every
// reply of the demo server is rewritten on its way to the app.
const longClub = 'Lanternabludiscotecasullaspiaggiadirimin';
const longName = 'Giuliannamariapaolafrancescaelisabettaro';

const ticket = unscannedLiveTicket();

/** Gives the club and the people of these first names the long names in every reply. */
async function withLongNames(page: Page, firstNames = ['Giulia']) {
  // The handler sees only requests that this page sends after this call, so the rewriting has to
  // be in place before the first load.
  await page.route('**/api/v1/**', async (route) => {
    const response = await route.fetch();
    // Replies that are not JSON, such as pictures, pass unchanged: reading bytes as text and
    // sending them back would damage them.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    // The swap works on the raw text and respects case, so the club's name also changes inside
    // longer sentences.
    let body = (await response.text()).replaceAll('Lanterna Blu', longClub);
    // Key and whole value must match: `"nome":"Giulia"` changes, while `"nome":"Giulia Maria"`
    // stays.
    for (const name of firstNames) body = body.replaceAll(`"nome":"${name}"`, `"nome":"${longName}"`);
    await route.fulfill({ response, body });
  });
}

/** Looks at the screen: a picture for the eye, and no text past its edges. */
async function shot(page: Page, name: string) {
  // Texts measured while a page still slides in would count as past the edge.
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/long-names-${name}.png` });
  expect(await textsOffScreen(page), `${name}: texts past the screen's edge`).toEqual([]);
}

const panel = (page: Page) => topPage(page).locator('.velmoria-slide-up-panel__sheet');

test.describe('a one-word club and profile name of 40 letters at 390 px', () => {
  test.use({ locale: 'it-IT' });

  test.beforeEach(async ({ request }) => {
    await request.post('/api/v1/__demo/reset');
  });

  test('wraps or ends in an ellipsis on every screen of the customer road', async ({ page }) => {
    await withLongNames(page);
    await signInBeforeLoad(page, '+393330000001');
    await page.goto('/');
    await expect(topPage(page).getByText(longClub).first()).toBeAttached();
    await shot(page, 'home');

    await page.goto('/customer/events/1');
    const event = topPage(page);
    await expect(event.getByRole('heading', { level: 1, name: 'Blu Night Live' })).toBeVisible();
    // A string given to `getByText` matches in any case, so it does not matter whether the
    // capitals come from the text or from CSS.
    await expect(event.getByText(longClub.toUpperCase())).toBeVisible();
    await shot(page, 'event');

    await event.getByRole('button', { name: 'Info' }).click();
    await expect(panel(page).getByText(longClub.toUpperCase())).toBeVisible();
    await shot(page, 'event-info');
    await page.keyboard.press('Escape');
    // The closing sheet must be gone before the next click, which goes to a card on the page
    // beneath it.
    await expect(panel(page)).toBeHidden();

    await event.locator('.event-detail__card', { hasText: 'Lista omaggio entro l’1' }).click();
    await expect(panel(page).getByRole('heading', { name: 'Lista omaggio entro l’1' })).toBeVisible();
    await shot(page, 'purchase-form');
    await page.keyboard.press('Escape');

    // The rewriting outlives a full load, since the route belongs to the page object and not to
    // the document.
    await page.goto('/customer/clubs/1');
    await expect(topPage(page).getByRole('heading', { level: 1, name: longClub })).toBeVisible();
    await shot(page, 'club');

    await page.goto('/');
    await topPage(page).getByRole('tab', { name: 'Prenotazioni' }).click();
    await expect(topPage(page).getByText(longClub.toUpperCase()).first()).toBeVisible();
    await shot(page, 'bookings');

    await topPage(page).locator('.event-tickets-card').getByText('Blu Night Live', { exact: true }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Blu Night Live' })).toBeVisible();
    await shot(page, 'booking-details');

    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    await topPage(page).getByRole('tab', { name: 'Menu' }).click();
    await expect(topPage(page).getByText(new RegExp(`^${longName} `))).toBeVisible();
    await shot(page, 'menu');
  });

  test('wraps on the door collaborator’s screens and in the verdict', async ({ page }) => {
    // Both people get the same long first name, so the surname tells them apart: Ferri on the home
    // screen, Rossi in the verdict.
    await withLongNames(page, ['Luca', 'Giulia']);
    await signInBeforeLoad(page, '+393330000004');
    await page.goto('/');
    // The club chooser shows the rewritten name, so the helper's default 'Lanterna Blu' would find
    // nothing here.
    await enterClubArea(page, longClub);
    const area = topPage(page);
    await expect(area.getByText(`${longName} Ferri`, { exact: true })).toBeVisible();
    await expect(area.getByText(longClub.toUpperCase())).toBeVisible();
    await shot(page, 'door-home');

    await area.getByRole('button', { name: 'Scansiona' }).click();
    await area.getByRole('textbox', { name: 'Codice ticket' }).fill(ticket);
    await area.getByRole('button', { name: 'Verifica codice' }).click();
    await expect(panel(page).getByText(`${longName} Rossi`)).toBeVisible();
    await shot(page, 'door-verdict');
    await panel(page).getByRole('button', { name: 'Chiudi' }).click();

    await area.getByRole('button', { name: 'Menu' }).click();
    await expect(area.getByText(longClub)).toBeVisible();
    await shot(page, 'door-menu');
  });
});
