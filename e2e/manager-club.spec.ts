/*
 * Takes a manager through the club's info form, billing form, statistics and overview, and reads a
 * saved change back as a customer would. Each test starts from `managerMenu`, which signs in
 * within a browser context of its own and hands over a page resting on the area's menu. From there
 * the `data-route` of the top page tells which screen a click has reached. The tests change data
 * on the demo server, hence the reset before each one, and each closes its context at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

/**
 * The club's id as it stands in paths: the public club's reply, the overview's address and the
 * planned fault are built with it. It has to belong to the club that `managerMenu` picks by name.
 */
const lanternaBlu = 1;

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

/** The manager, signed in, on the menu of Lanterna Blu's area. */
async function managerMenu(browser: Browser): Promise<Page> {
  // Playwright's `page` fixture does not own this context, so the caller has to close it through
  // `page.context().close()`.
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, '+393330000002');
  await page.goto('/');
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  await page.locator('.switch-admin-panel').getByText('Lanterna Blu').click();
  // Until the area is on the stack, `topPage` still resolves to the customer's page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Informazioni attività' })).toBeVisible();
  return page;
}

test.describe('manager club data', () => {
  test('the club info form saves a new description and cover, which the menu and the public club then show', async ({ browser }) => {
    const page = await managerMenu(browser);
    await topPage(page).getByRole('button', { name: 'Informazioni attività' }).click();
    // `form` is a locator and is resolved again at each use: it means the form only while the form
    // is the last page. After Ok closes it, the checks ask `topPage` again.
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'AdminInfoRoute');
    const description = form.getByLabel('Descrizione');
    // Waiting for the loaded text comes before typing, since a reply that arrives after `fill`
    // could overwrite the new text.
    await expect(description).toHaveValue(/Discoteca sul mare/);
    await expect(form.getByLabel('Nome referente')).toHaveValue('Marco Bianchi');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-info.png' });
    await expectAccessible(page);

    // The two blanks at either end are there on purpose: the public club is later expected to hold
    // the text without them, which shows that they are trimmed on the way to the store.
    await description.fill('  Nuova stagione sul mare: house e commerciale fino all’alba.  ');
    const cover = form.getByRole('button', { name: 'Scegli la copertina' });
    // Listening starts before the click, without `await`: awaiting here would block until the
    // timeout, because only the click below opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await cover.click();
    await (await chooser).setFiles('public/assets/images/event.png');
    // A `blob:` address is made in the browser, so this checks the preview of the chosen file
    // before anything is saved.
    await expect(cover.locator('img')).toHaveAttribute('src', /^blob:/);
    await form.getByRole('button', { name: 'Aggiorna' }).click();
    const sheet = form.locator('.velmoria-slide-up-panel__sheet');
    await expect(sheet.getByText('Salvataggio avvenuto correttamente')).toBeVisible();
    // Ratio 1 asks for the whole button inside the viewport, so a sheet that stays partly below
    // the edge fails.
    await expect(sheet.getByRole('button', { name: 'Ok' })).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-info-saved.png' });
    await expectAccessible(page, '.velmoria-slide-up-panel__sheet');
    await sheet.getByRole('button', { name: 'Ok' }).click();

    // Back on the menu, which reloaded its club.
    await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
    const menuCover = topPage(page).locator('.manager-menu__cover');
    // The preview's `blob:` address would not match here: the cover must now come from the server,
    // under a numeric media id.
    await expect(menuCover).toHaveAttribute('src', /\/api\/v1\/__demo\/media\/\d+$/);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-menu-new-cover.png' });

    // A customer reads the public club with the new text and cover.
    const customer = await browser.newContext({ locale: 'it-IT' });
    // This context holds none of the manager's cookies, and the request goes straight to the API,
    // so the app's own state cannot influence the answer.
    const club = (await (await customer.request.get(`/api/v1/locali/${lanternaBlu}/`)).json()) as { descrizione: string; copertina: string };
    expect(club.descrizione).toBe('Nuova stagione sul mare: house e commerciale fino all’alba.');
    expect(club.copertina).toMatch(/\/api\/v1\/__demo\/media\/\d+$/);
    // Following the address shows that it serves a picture; the type fits the PNG chosen above.
    expect((await customer.request.get(club.copertina)).headers()['content-type']).toBe('image/png');
    await customer.close();
    await page.context().close();
  });

  test('the billing data form refuses a wrong IBAN, then saves', async ({ browser }) => {
    const page = await managerMenu(browser);
    await topPage(page).getByRole('button', { name: 'Dati fatturazione' }).click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'AdminPaymentInfoRoute');
    const iban = form.getByLabel('Iban');
    await expect(iban).toHaveValue('IT60X0542811101000000123456');
    // Without its blanks this is exactly the IBAN loaded above, 27 characters long. What the form
    // refuses is therefore the grouping in fours, not a changed digit.
    await iban.fill('IT60 X054 2811 1010 0000 0123 456');
    await form.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(form.getByText('Iban non valido')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-billing-refused.png' });
    await expectAccessible(page);

    // Six letters replace the six zeros before 123456, and the length stays at 27. The save that
    // follows shows that the form takes letters in that part.
    await iban.fill('IT60X0542811101ABCDEF123456');
    await form.getByRole('button', { name: 'Aggiorna' }).click();
    const sheet = form.locator('.velmoria-slide-up-panel__sheet');
    await expect(sheet.getByText('Salvataggio avvenuto correttamente')).toBeVisible();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
    await page.context().close();
  });

  test('the club statistics and the overview with its events', async ({ browser }) => {
    const page = await managerMenu(browser);
    await topPage(page).getByRole('button', { name: 'Statistiche' }).click();
    const stats = topPage(page);
    await expect(stats).toHaveAttribute('data-route', 'AdminStatsRoute');
    await expect(stats.getByRole('heading', { name: 'Statistiche' })).toBeVisible();
    // The count is retried until the cards are drawn, which also keeps the check for 'NaN' below
    // from passing on a page that is still empty.
    await expect(stats.locator('.stats-card')).toHaveCount(8);
    await expect(stats.getByText('Numero eventi Realizzati')).toBeVisible();
    // Digits with dots between thousands pass, such as 8 or 1.250; an empty figure, a dash or a
    // leading currency sign does not.
    await expect(stats.locator('.stats-figure').first()).toHaveText(/^\d[\d.]*$/);
    await expect(stats).not.toContainText('NaN');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-stats.png' });
    await expectAccessible(page);
    await stats.getByRole('button', { name: 'Indietro' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
    await topPage(page).getByRole('button', { name: 'Panoramica' }).click();
    const overview = topPage(page);
    await expect(overview).toHaveAttribute('data-route', 'ManagerClubProfilePageRoute');
    // The `$` ends the match after the id: `/restricted/club/1` passes, `/restricted/club/12` does
    // not.
    await expect(page).toHaveURL(new RegExp(`/restricted/club/${lanternaBlu}$`));
    await expect(overview.getByRole('heading', { name: 'Lanterna Blu' })).toBeVisible();
    await expect(overview.getByText('Generi musicali')).toBeVisible();
    await expect(overview.getByText('EVENTI IN PROGRAMMA')).toBeVisible();
    // The two sliders are told apart by their order alone: the first is expected to hold BLU NIGHT
    // LIVE, the second NOTTE BIANCA.
    await expect(overview.locator('.cards-slider').first().getByText('BLU NIGHT LIVE')).toBeVisible();
    await expect(overview.locator('.cards-slider').nth(1).getByText('NOTTE BIANCA')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-overview.png' });
    await expectAccessible(page);
    // `ion-content` scrolls inside its own shadow root, so scrolling the window would not move it.
    // Duration 0 makes it jump, because `settled` waits for animations and knows nothing of a
    // running scroll.
    await overview.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(overview.getByText('Eventi passati')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-overview-events.png' });

    await overview.locator('.cards-slider').first().getByText('BLU NIGHT LIVE').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'AdminUpdateEventRoute');
    await page.context().close();
  });

  test('a club statistics reply that fails shows the error, with back', async ({ browser, request }) => {
    const page = await managerMenu(browser);
    // The fault is planned once the menu is open and before the click that opens the statistics.
    // Its path is written without the leading `/api/v1/`.
    await request.post('/api/v1/__demo/faults', { data: { path: `gestore/locali/${lanternaBlu}/stats/`, kind: 'status500' } });
    await topPage(page).getByRole('button', { name: 'Statistiche' }).click();
    const stats = topPage(page);
    await expect(stats.getByText('Oops... Si è verificato un errore')).toBeVisible();
    // The error has to replace the loading spinner, not stand beside it.
    await expect(stats.getByRole('progressbar')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manager-club-stats-failed.png' });
    await expectAccessible(page);
    await stats.getByRole('button', { name: 'Indietro' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
    await page.context().close();
  });
});
