/*
 * Drives the collaborators pages in a real browser against the demo server, both as a club's
 * manager and as a PR with a team of their own. Each test signs in through `signedIn`, which opens
 * a separate browser context, then walks the app's menus to the list and acts there. Lookups go
 * mostly through `topPage`, because the pages below the top one may still be in the document and
 * hold the same texts. Data is kept on the server, so it is reset before each test and what one
 * user does can be seen from another user's browser.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';

// The tests send and remove invitations and then count rows, so each one needs the starting data.
// Without the reset, Elena Galli would already be gone if the removal test ran again.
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
 * Gives the user a context of their own, so two people can be signed in side by side. The sign-in
 * has to come before `goto`: it registers a script that fills localStorage ahead of the app's own
 * code. The caller closes the context through `page.context()`.
 */
async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, phone);
  await page.goto('/');
  return page;
}

async function openMenu(page: Page) {
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  await expect(topPage(page).getByRole('heading', { name: "Impostazioni dell'account" })).toBeVisible();
}

/**
 * Goes from the personal menu to the club's: Club Area, the choice of Lanterna Blu in the switch
 * panel, then the club's own Menu. It returns only once Sara Conti's row is visible, so callers
 * start from loaded rows and not from an empty page.
 */
async function openCollaborators(page: Page) {
  await openMenu(page);
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  await page.locator('.switch-admin-panel').getByText('Lanterna Blu').click();
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: 'Collaboratori' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CollaboratoriListRoute');
  await expect(topPage(page).getByText('Sara Conti')).toBeVisible();
}

test('the manager invites Andrea, who sees the invitation; Sara\'s detail shows her code, figures and team', async ({ browser }) => {
  const manager = await signedIn(browser, '+393330000002');
  await openCollaborators(manager);
  // A locator is resolved again at each use, so `list` means whichever page is on top at that
  // moment. After "+" it would point at the form, hence the new name there and the fresh `topPage`
  // calls later on.
  const list = topPage(manager);
  await expect(list.getByRole('heading', { name: 'Collaboratori' })).toBeVisible();
  // A locator that matches two elements fails here, so this also says that exactly one invitation
  // is waiting at the start. Once Andrea is invited there are two, and the same text is looked for
  // inside his row.
  await expect(list.getByText('In attesa che risponda alla richiesta...')).toBeVisible();
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaborators-list.png' });
  await expectAccessible(manager);

  await list.getByRole('button', { name: '+' }).click();
  const form = topPage(manager);
  await expect(form).toHaveAttribute('data-route', 'CollaboratoreFormRoute');
  await expect(form.getByLabel('Numero di telefono')).toHaveValue('+39');
  // `fill` replaces the whole value, so the +39 already in the field is typed again. The number is
  // written with spaces, yet the invitation has to reach +393330000008, the account that signs in
  // below.
  await form.getByLabel('Numero di telefono').fill('+39 333 000 0008');
  // Types key by key, as a person would, so the field's change to capitals runs on each letter:
  // andrea1 must end as ANDREA1.
  await form.getByLabel('Codice').pressSequentially('andrea1');
  await expect(form.getByLabel('Codice')).toHaveValue('ANDREA1');
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaborator-form.png' });
  await expectAccessible(manager);

  await form.getByRole('button', { name: 'Salva' }).click();
  const outcome = form.locator('.velmoria-slide-up-panel');
  await expect(outcome.getByText('La richiesta è stata inviata correttamente')).toBeVisible();
  // The sheet slides up frame by frame: wait until its button is fully on screen.
  await expect(outcome.getByRole('button', { name: 'Chiudi' })).toBeInViewport({ ratio: 1 });
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaborator-form-sent.png' });
  await expectAccessible(manager, '.velmoria-slide-up-panel');
  await outcome.getByRole('button', { name: 'Chiudi' }).click();

  await expect(topPage(manager)).toHaveAttribute('data-route', 'CollaboratoriListRoute');
  const andrea = topPage(manager).locator('.collaborator-row', { hasText: 'Andrea Greco' });
  await expect(andrea).toBeVisible();
  await expect(andrea).toContainText('In attesa che risponda alla richiesta...');
  await expect(andrea.locator('.collaborator-row__texts')).toHaveCSS('opacity', '0.5');
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaborators-list-invited.png' });

  // A second context opens while the manager's stays on the list, so the invitation can reach this
  // user only through the server.
  const invited = await signedIn(browser, '+393330000008');
  await openMenu(invited);
  await expect(topPage(invited).locator('.collaboration-request-card')).toContainText(
    'ti ha inviato una richiesta di collaborazione di tipo PR per il locale Lanterna Blu',
  );
  await invited.context().close();

  await topPage(manager).getByText('Sara Conti').click();
  const detail = topPage(manager);
  await expect(detail).toHaveAttribute('data-route', 'CollaborazioneDetailRoute');
  await expect(detail.getByRole('heading', { name: 'Statistiche di Sara Conti' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'SARA10' })).toBeVisible();
  await expect(detail.locator('.stats-card', { hasText: 'Ticket venduti' })).toContainText(/\d+/);
  // The amount may vary but its form may not: 120.50 € passes, while 120 € or 120,50 € fails.
  await expect(detail.locator('.stats-card', { hasText: 'Incasso totale' })).toContainText(/\d+\.\d+ €/);
  await expect(detail.locator('.stats-card', { hasText: 'Numero di collaboratori' })).toContainText('1');
  await expect(detail.getByText('Davide Moretti')).toBeVisible();
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaboration-detail.png' });
  await expectAccessible(manager);
  await manager.context().close();
});

test('the manager removes a waiting invitation: the outcome, then the list reloads without it', async ({ browser }) => {
  const manager = await signedIn(browser, '+393330000002');
  await openCollaborators(manager);
  const list = topPage(manager);
  await list.getByRole('button', { name: 'Elimina Elena Galli' }).click();
  const sheet = list.locator('.velmoria-slide-up-panel');
  await expect(sheet.getByText('Cliccando su elimina, Elena Galli verrà rimosso definitivamente dalla lista dei tuoi collaboratori.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Chiudi' })).toBeInViewport({ ratio: 1 });
  await settled(manager);
  await manager.screenshot({ path: 'e2e/screenshots/collaborators-remove.png' });
  await expectAccessible(manager, '.velmoria-slide-up-panel');

  await sheet.getByRole('button', { name: 'Elimina', exact: true }).click();
  // The outcome is awaited first, so the row count that follows is taken after the removal was
  // answered. Taken earlier, it would find the row in any case and prove nothing.
  await expect(sheet.getByText('Elena Galli non è più fra i tuoi collaboratori')).toBeVisible();
  // Nothing reloads before "Chiudi".
  await expect(list.locator('.collaborator-row', { hasText: 'Elena Galli' })).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Chiudi' }).click();
  await expect(list.locator('.collaborator-row', { hasText: 'Elena Galli' })).toHaveCount(0);
  // A list that is still loading has no row for Elena Galli either. The two remaining rows show
  // that the list really came back.
  await expect(list.locator('.collaborator-row')).toHaveCount(2);
  await manager.context().close();
});

test('a PR sees the same list with their team, and invites PRs only', async ({ browser }) => {
  const page = await signedIn(browser, '+393330000003');
  await openMenu(page);
  // Follows the same way as `openCollaborators` up to the club's menu, but a PR's entry there is
  // "Il mio team", so that helper does not fit.
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  await page.locator('.switch-admin-panel').getByText('Lanterna Blu').click();
  const area = topPage(page);
  await expect(area.getByText('SARA10')).toBeVisible();
  await area.getByRole('button', { name: 'Menu' }).click();
  await area.getByRole('button', { name: 'Il mio team' }).click();

  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'CollaboratoriListRoute');
  await expect(list.getByRole('heading', { name: 'Collaboratori' })).toBeVisible();
  await expect(list.locator('.collaborator-row')).toHaveCount(1);
  await expect(list.locator('.collaborator-row')).toContainText('Davide Moretti');
  await expectAccessible(page);

  await list.getByRole('button', { name: '+' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'CollaboratoreFormRoute');
  await form.getByRole('button', { name: /^Ruolo/ }).click();
  // Given an array, `toHaveText` compares the number of options as well as their texts, so a
  // second role on offer would fail the test.
  await expect(form.getByRole('option')).toHaveText(['PR']);
  await page.context().close();
});
