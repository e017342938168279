/*
 * Checks the ways between the customer's menu and the club area: entering as manager or PR, being
 * sent back, answering an invitation, logging out, and opening the area by its path. Tests that
 * look at the menu go through `openMenu`, while those that only need the area take
 * `enterClubArea`. The address, the `data-route` of the top page and the number of stacked pages
 * show where the app has ended up. Contexts that come with `signedIn` are closed by the test
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { enterClubArea, settled, topPage } from './pages';
import { signedIn } from './demoSignIn';

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

async function openMenu(page: Page) {
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  // Waiting for the heading lets callers read the menu, or take its picture, without a wait of
  // their own.
  await expect(topPage(page).getByRole('heading', { name: "Impostazioni dell'account" })).toBeVisible();
}

test.describe('customer menu', () => {
  test('a manager enters the club area for Lanterna Blu: the shell, its events and its menu', async ({ browser }) => {
    const page = await signedIn(browser, '+393330000002');
    await openMenu(page);
    await expect(topPage(page).getByText(/^Marco /)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/customer-menu-manager.png' });
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
    const chooser = page.locator('.switch-admin-panel');
    await expect(chooser.getByText('Lanterna Blu')).toBeVisible();
    await expect(chooser.getByText('Velaria Test Club')).toBeVisible();
    // The row positions are measured below, so the panel must have stopped moving first.
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/customer-menu-club-area.png' });
    // A club without a picture starts its name at the row's start, where the others' pictures start.
    const rowStart = (await chooser.locator('.switch-admin-panel__avatar').first().boundingBox())!.x;
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel: 24 and 24.4 pass, 24 and
    // 24.6 fail.
    expect((await chooser.getByText('Velaria Test Club').boundingBox())!.x).toBeCloseTo(rowStart, 0);
    await chooser.getByText('Lanterna Blu').click();

    await expect(page).toHaveURL(/\/restricted\/dashboard\/$/);
    // Resolved again at each use, `area` means the club area for as long as that is the last page
    // on the stack.
    const area = topPage(page);
    await expect(area).toHaveAttribute('data-route', 'RestrictedAreaRoute');
    await expect(area.getByRole('button', { name: 'Crea evento' })).toBeVisible();
    await expect(area.locator('.cards-slider').first().getByText('BLU NIGHT LIVE')).toBeVisible();
    await expect(area.locator('.cards-slider').nth(1).getByText('NOTTE BIANCA')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-home.png' });
    await expectAccessible(page);
    // The promotion button follows the coming events at once; its 20 px lie below it, before the past events' 40.
    const coming = (await area.locator('.cards-slider').first().boundingBox())!;
    // Boxes are relative to the viewport, so the three compared here must be read without
    // scrolling in between.
    const promote = (await area.getByRole('button', { name: 'Promuovi evento' }).boundingBox())!;
    const past = (await area.getByRole('heading', { name: 'EVENTI PASSATI' }).boundingBox())!;
    expect(promote.y - (coming.y + coming.height)).toBeCloseTo(0, 0);
    // The sum is 20 + 40: if the slider ends at 500 and the button is 48 px high, the button spans
    // 500 to 548 and the heading has to start at 608.
    expect(past.y - (promote.y + promote.height)).toBeCloseTo(60, 0);

    // A pull reloads the events while the rows stay.
    const reloads: string[] = [];
    // Attached only now, so the requests that first filled the lists are not counted as reloads.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/gestore/eventi/')) reloads.push(request.url());
    });
    const content = area.locator('ion-content').first();
    const box = (await content.boundingBox())!;
    // Playwright's own touchscreen can tap but not drag, so the pull is sent through the DevTools
    // protocol, which exists only in Chromium.
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] });
    // The finger goes down 40 px below the top of the content, inside the area that scrolls.
    await touch('touchStart', box.y + 40);
    // Twelve steps of 25 px move the finger from 40 to 340 px below the top, a pull of 300 px.
    // Going in small steps makes it a drag and not a single leap.
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 40 + step * 25);
    // A touch end carries no points in the protocol, so the 0 is not used.
    await touch('touchEnd', 0);
    // The request leaves some time after the finger lifts, hence the polling.
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await expect(area.getByText('BLU NIGHT LIVE')).toBeVisible();

    await area.getByRole('button', { name: 'Menu' }).click();
    await expect(area.getByRole('button', { name: 'Informazioni attività' })).toBeVisible();
    await expect(area.getByRole('button', { name: 'Statistiche' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-menu.png' });
    await expectAccessible(page);

    await area.getByRole('button', { name: 'Passa al profilo personale' }).click();
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    // One page left means that the area was taken off the stack and not merely covered by the
    // customer's root.
    await expect(page.locator('div.ion-page[data-route]')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-back-to-customer.png' });
    await page.context().close();
  });

  test('a refused re-check of the club leaves the area', async ({ browser, request }) => {
    const page = await signedIn(browser, '+393330000002');
    await enterClubArea(page);
    await expect(topPage(page).getByRole('button', { name: 'Crea evento' })).toBeVisible();
    // Planned only after the area has opened, since entering must still succeed. It is the press
    // on Menu below that is met with the failing club reply.
    await request.post('/api/v1/__demo/faults', { data: { path: 'gestore/locali/1/', kind: 'status500' } });
    await topPage(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(page.locator('div.ion-page[data-route]')).toHaveCount(1);
    await page.context().close();
  });

  test('a PR enters the area as PR, with the collaboration', async ({ browser }) => {
    const page = await signedIn(browser, '+393330000003');
    await enterClubArea(page);
    // A PR lands on the same address as a manager, so only the name and code checked next show
    // which role the area was opened in.
    await expect(page).toHaveURL(/\/restricted\/dashboard\/$/);
    await expect(topPage(page).getByText('Sara Conti')).toBeVisible();
    await expect(topPage(page).getByText('SARA10')).toBeVisible();
    await page.context().close();
  });

  test('an invitation: accepted, the card goes and the club area offers the PR role; after a reset, rejected', async ({ browser, request }) => {
    let page = await signedIn(browser, '+393330000005');
    await openMenu(page);
    // The locator is not bound to one element, so after the answer it can also prove that no card
    // is left.
    const card = topPage(page).locator('.collaboration-request-card');
    await expect(card).toContainText('ti ha inviato una richiesta di collaborazione di tipo PR per il locale Lanterna Blu');
    await page.screenshot({ path: 'e2e/screenshots/customer-menu-invitation.png' });
    await expectAccessible(page);
    await card.getByRole('button', { name: 'Accetta' }).click();
    // The button's arrival is awaited first; it shows that the acceptance has reached the menu.
    await expect(topPage(page).getByRole('button', { name: /^Club Area/ })).toBeVisible();
    await expect(card).toHaveCount(0);
    await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
    await expect(page.locator('.switch-admin-panel').getByRole('button', { name: 'Lanterna Blu PR' })).toBeVisible();
    await page.context().close();

    // The reset brings the invitation back, so the same account can give the other answer. It
    // signs in again in a new context, because the old page already showed the invitation as
    // accepted.
    await request.post('/api/v1/__demo/reset');
    page = await signedIn(browser, '+393330000005');
    await openMenu(page);
    await topPage(page).locator('.collaboration-request-card').getByRole('button', { name: 'Rifiuta' }).click();
    await expect(topPage(page).locator('.collaboration-request-card')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Diventa un club' })).toBeVisible();
    await page.context().close();
  });

  test('logout: confirmed, the guest dashboard', async ({ browser }) => {
    const page = await signedIn(browser, '+393330000001');
    await openMenu(page);
    await topPage(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('.dialog-panel__first')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/customer-menu-logout.png' });
    // The click is strict: this part of the dialog must hold exactly one button, or the step
    // fails.
    await page.locator('.dialog-panel__first').getByRole('button').click();
    await expect(topPage(page).getByRole('tab', { name: 'Accedi' })).toBeVisible();
    // The guest has two tabs in total, so a customer tab left behind after logout would fail here.
    await expect(topPage(page).getByRole('tab')).toHaveCount(2);
    await page.context().close();
  });

  // Nobody signs in here: the plain `page` fixture opens the address directly, and Playwright
  // closes its context.
  test('the area by path, without its record, ends on the customer root', async ({ page }) => {
    await page.goto('/restricted/dashboard/');
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
  });
});
