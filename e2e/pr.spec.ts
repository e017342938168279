/*
 * Follows one promoter's sale through the app with two signed-in browser contexts against the demo
 * API. The promoter's page shares a link for the next event, a second context opens that link and
 * pays for three tickets, and the promoter's page must then show the sale after a pull and in the
 * event's statistics. The two contexts meet in the shared link and in the server's data, so the
 * purchase has to finish before the pull. Each stage builds on the state the stage before it left,
 * which is why it is one long test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collaborationIds } from '../demo/seed/people';
import { expectAccessible } from './accessibility';
import { enterClubArea, settled, topPage } from './pages';
import { signedIn } from './demoSignIn';

// The purchase below changes server data; without the reset a second run would start from the
// sales of the first and miss the expected count of 5.
test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

const pr = '+393330000003';
const buyer = '+393330000008'; // Andrea Greco
const live = 1; // Blu Night Live, the club's next event

/**
 * Settling comes first, so that neither the picture nor the accessibility check catches a page
 * halfway through a transition.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await expectAccessible(page);
}

/** A finger drag down the page's content, as a pull-to-refresh. */
async function pullDown(page: Page, area: Locator) {
  const box = (await area.locator('ion-content').first().boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] });
  await touch('touchStart', box.y + 40);
  // The finger starts 40 px below the top of the content and moves down 12 times by 25 px, so it
  // ends 300 px lower, at box.y + 340.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 40 + step * 25);
  // A touchEnd carries no touch points, so the 0 given here is not used.
  await touch('touchEnd', 0);
}

test('a PR shares the next event, a customer buys with the code, the PR sees the sale and the statistics', async ({ browser }) => {
  const page = await signedIn(browser, pr);
  await enterClubArea(page);
  const area = topPage(page);
  await expect(area).toHaveAttribute('data-route', 'RestrictedAreaRoute');
  await expect(area.getByText('Sara Conti')).toBeVisible();
  await expect(area.getByText('SARA10')).toBeVisible();
  await expect(area.getByText('Blu Night Live')).toBeVisible();
  await expect(area.getByRole('heading', { name: 'PROSSIMO EVENTO' })).toBeVisible();
  await shot(page, 'pr-home');

  await area.getByRole('button', { name: 'Condividi il tuo link per il prossimo evento' }).click();
  const events = topPage(page);
  await expect(events).toHaveAttribute('data-route', 'PrEventsRoute');
  const card = events.locator('.event-card', { hasText: 'Blu Night Live' });
  await expect(card).toBeVisible();
  await shot(page, 'pr-events');
  await card.getByRole('button', { name: 'Condividi il tuo link' }).click();
  // The share may complete after the click returns, so the recorded list is polled; a length of
  // exactly 1 also rules out a double share.
  await expect.poll(() => page.evaluate(() => window.velmoriaDemo!.share.shared)).toHaveLength(1);
  const [link] = await page.evaluate(() => window.velmoriaDemo!.share.shared);
  expect(link).toContain(`/e/${live}/?pr_code=SARA10`);

  // Another phone follows the shared link and buys three tickets with the code.
  const customer = await signedIn(browser, buyer);
  // The event's address travels in the `link` parameter of the shared one. Dropping scheme and
  // host leaves path and query, such as `/e/1/?pr_code=SARA10`, which goto resolves against the
  // configured base URL.
  await customer.goto(new URL(link!).searchParams.get('link')!.replace(/^https:\/\/[^/]+/, ''));
  await expect(customer.getByText('Orario')).toBeVisible();
  await customer.locator('.event-detail__card', { hasText: 'Ingresso' }).first().click();
  const form = customer.locator('.velmoria-slide-up-panel__sheet .form-acquisto');
  await expect(form.getByRole('heading', { name: 'Ingresso' })).toBeVisible();
  await expect(form.getByText('SARA10 - Sara Conti')).toBeVisible();
  // The quantity starts at 1, so two clicks make the 3 that the PR's list later shows as x3.
  await form.getByRole('button', { name: 'Aumenta la quantità' }).click();
  await form.getByRole('button', { name: 'Aumenta la quantità' }).click();
  await form.locator('.form-acquisto__buy button').click();
  // Waits until the payment is being presented, since complete() is meant to finish a payment that
  // is already open.
  await expect.poll(() => customer.evaluate(() => window.velmoriaDemo!.paymentSdk.presenting)).toBe(true);
  await customer.evaluate(() => window.velmoriaDemo!.paymentSdk.complete());
  await expect(customer.getByText('Divertiti!')).toBeVisible();
  await customer.context().close();

  // Back on the PR's home, a pull shows the new sale.
  await events.getByRole('button', { name: 'Indietro' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
  // `area` is a locator, looked up again at each use, so it still works after other pages have
  // been opened and closed.
  await pullDown(page, area);
  const sale = area.locator('li', { hasText: 'Andrea Greco' });
  await expect(sale).toBeVisible();
  await expect(sale).toContainText('x3');
  await shot(page, 'pr-home-sale');

  await area.getByRole('button', { name: 'Menu' }).click();
  await expect(area.getByText('Lanterna Blu')).toBeVisible();
  await shot(page, 'pr-menu');
  const statsRequests: string[] = [];
  // Registered before the statistics are opened, so that their first request is counted too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/stats/')) statsRequests.push(new URL(request.url()).pathname);
  });
  await area.getByRole('button', { name: 'I tuoi eventi' }).click();
  const ownEvents = topPage(page);
  await expect(ownEvents).toHaveAttribute('data-route', 'PrEventsRoute');
  await ownEvents.locator('.event-card', { hasText: 'Blu Night Live' }).locator('.event-info').click();
  const stats = topPage(page);
  await expect(stats).toHaveAttribute('data-route', 'PrEventStatsRoute');
  await expect(stats.getByText('Statistiche evento')).toBeVisible();
  await expect(stats.getByText('Blu Night Live')).toBeVisible();
  // Three of the five were bought above; the other two come from the demo data.
  await expect(stats.locator('.stats-card', { hasText: 'Ticket venduti' })).toContainText('5/');
  await shot(page, 'pr-event-stats');

  await stats.getByRole('button', { name: 'Indietro' }).click();
  // Once the leaving page is out of the DOM, a request sent on leaving would already be in the
  // list compared below.
  await expect(page.locator('div.ion-page[data-route="PrEventStatsRoute"]')).toHaveCount(0);
  // Opened, read and left: the statistics were asked for once, not again as the page left.
  expect(statsRequests).toEqual([`/api/v1/pr/${collaborationIds.pr}/eventi/${live}/stats/`]);
  await topPage(page).getByRole('button', { name: 'Indietro' }).click();
  await area.getByRole('button', { name: 'Passa al profilo personale' }).click();
  await expect(page).toHaveURL(/\/customer\/$/);
  // Switching profile must replace the whole stack, leaving one page, so that browser back has no
  // club area to return to.
  await expect(page.locator('div.ion-page[data-route]')).toHaveCount(1);
  await page.goBack();
  // A count of 0 would hold at once, so the pause gives a wrongly restored page time to appear
  // before the check.
  await page.waitForTimeout(300);
  await expect(page.locator('div.ion-page[data-route="RestrictedAreaRoute"]')).toHaveCount(0);
  await page.context().close();
});
