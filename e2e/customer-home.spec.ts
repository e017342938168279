/*
 * Checks the customer home as a guest and as a signed-in user see it, then how it behaves when its
 * events request fails or is repeated. Each test opens a context of its own, sets up what the
 * first load depends on (the sign-in, a server fault or a request counter), and only then goes to
 * the page. The order matters, since the home asks for its events as soon as it opens. The demo
 * server is reset before each test, so exact figures can be expected.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { settled, topPage } from './pages';
import { signInBeforeLoad } from './demoSignIn';

const customer = '+393330000001';

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

/** Waits for the page transitions to end, so a screenshot shows one page. */

test.describe('customer home', () => {
  test('guest: the home, a genre, its events, an event; sign-in from the second item', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    await page.goto('/');
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    await expect(home.getByText('Cerca per città o locale...')).toBeVisible();
    // The demo stands in Rimini: once the position is known, the nearby titles.
    await expect(home.getByRole('heading', { name: 'Eventi vicino a te' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Clubs più vicini' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Generi musicali' })).toBeVisible();
    // Checked after the other headings are visible: on a page still loading, the absence of the
    // popular events would mean nothing.
    await expect(home.getByRole('heading', { name: 'Eventi più popolari' })).toHaveCount(0);
    await expect(home.getByRole('tab')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/customer-home-guest-it.png' });
    await expectAccessible(page);

    await home.getByRole('button', { name: 'TECHNO', exact: true }).click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', 'EventsListRoute');
    // Without `exact`, a name matches in any letter case, so this finds the title however the page
    // writes its capitals. The genre button above is matched whole and in capitals.
    await expect(list.getByRole('heading', { name: 'Techno' })).toBeVisible();
    await expect(list.locator('.grid-cell').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/customer-events-list-it.png' });
    await expectAccessible(page);

    await list.locator('.grid-cell').first().click();
    await expect(page).toHaveURL(/\/customer\/events\/\d+$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'EventDetailRoute');
    // Two ways back are tried in turn: the browser's history from the event to the list, then the
    // app's own button from the list to the home.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'EventsListRoute');
    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CustomerRootViewRoute');

    await topPage(page).getByRole('tab', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/\/auth\/$/);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    // "Accedi" leads to another page instead of showing a tab's content, so on return the selected
    // tab must still be Home.
    await expect(topPage(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await context.close();
  });

  for (const [locale, closest, popular] of [
    ['it-IT', 'Eventi vicino a te', 'Eventi più popolari'],
    ['en-GB', 'Closest events', 'Most popular events'],
  ] as const) {
    // The loop declares one test for each locale. The locale is part of the title because two
    // tests in a file may not share one, and part of the screenshot's name so that the second run
    // does not overwrite the first.
    test(`signed in (${locale}): three tabs, the active tickets badge, the popular events`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await signInBeforeLoad(page, customer);
      await page.goto('/');
      const home = topPage(page);
      await expect(home.getByRole('tab')).toHaveCount(3);
      // A string given to `toHaveText` must equal the whole text, so a badge of 16 would fail.
      await expect(home.getByTestId('ticket-badge')).toHaveText('6');
      await expect(home.getByRole('heading', { name: popular })).toBeVisible();
      await expect(home.getByRole('heading', { name: closest })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/customer-home-signed-in-${locale}.png` });
      await expectAccessible(page);
      await context.close();
    });
  }

  test('a dropped events request ends the loader in the failure with a retry: the search bar and the map pill remain', async ({ browser, request }) => {
    // One fault: the reply is cut off after its headers, which Chromium does not send again.
    await request.post('/api/v1/__demo/faults', { data: { path: 'eventi/', kind: 'dropped' } });
    const context = await browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    await page.goto('/');
    const home = topPage(page);
    await expect(home.getByText('Cerca per città o locale...')).toBeVisible();
    // No loader is also what a page shows before loading starts. The retry button checked below is
    // what proves that the failure was reached.
    await expect(home.locator('.home [role="progressbar"]')).toHaveCount(0);
    await expect(home.getByRole('heading', { name: 'Generi musicali' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Prova di nuovo' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Mappa' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/customer-home-failed-it.png' });
    await expectAccessible(page);
    await context.close();
  });

  test('pulling the page down asks for the events again, keeping the sections meanwhile', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    let eventRequests = 0;
    // Attached before `goto`, so the first load is counted too. Only the path is compared: a query
    // string makes no difference, and requests to other paths are left out.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/eventi/') eventRequests += 1;
    });
    await page.goto('/');
    const home = topPage(page);
    // Once the position is known the page stops changing under the finger.
    await expect(home.getByRole('heading', { name: 'Eventi vicino a te' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Generi musicali' })).toBeVisible();
    await settled(page);
    // This check does not retry, so it stands after the sections are visible. It fixes the
    // starting point: the pull must then bring the count from 1 to 2.
    expect(eventRequests).toBe(1);
    // The pull starts on the search bar, away from the carousels that take sideways moves.
    const touch = await context.newCDPSession(page);
    // Playwright's own touchscreen can tap but not drag, so the finger is driven through the
    // DevTools protocol, which ties this test to Chromium.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 95 }] });
    // Makes 40 moves, from y = 105 to y = 495, which pulls the page 400 px below the starting
    // point at 95. The 16 ms pauses spread them over at least 640 ms, so the page sees a drag and
    // not a jump.
    for (let y = 105; y <= 500; y += 10) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      await page.waitForTimeout(16);
    }
    // The empty list says that no finger is left on the screen, which is the release that ends the
    // pull.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The request may leave a little after the release, so the counter is read repeatedly until it
    // reaches 2.
    await expect.poll(() => eventRequests).toBe(2);
    await expect(home.getByRole('heading', { name: 'Generi musicali' })).toBeVisible();
    await expect(home.locator('.home [role="progressbar"]')).toHaveCount(0);
    await context.close();
  });
});
