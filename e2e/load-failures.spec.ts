/*
 * Makes one load fail on the customer home, the event page and the manager home, then checks that
 * each offers a retry and that the retry brings the content. The three tests run once for each way
 * of failing, six in all. A failure is planted for a single request, so it must be in place before
 * the step that triggers the load, and the retry then gets through. The empty or "no longer
 * available" texts are checked to be absent, because a failed load must not look like missing
 * data.
 */
import { expect, test, type Page } from '@playwright/test';
import { eventIds } from '../demo/seed/events';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';
import { enterClubArea, settled, topPage } from './pages';

// Also removes a planted failure that was never used up, which would otherwise hit a load in a
// later test.
test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

const failure = 'Oops... Si è verificato un errore';
const retry = 'Prova di nuovo';

/**
 * How the request fails: the demo server answers 500 once, or the browser itself
 * aborts the request (the connection reset), once.
 */
const ways = {
  '500 from the server': (page: Page, path: string) => page.request.post('/api/v1/__demo/faults', { data: { path, kind: 'status500' } }).then(() => undefined),
  'the connection aborted': (page: Page, path: string) => page.route((url) => url.pathname === `/api/v1/${path}`, (route) => route.abort('connectionreset'), { times: 1 }),
} as const;

/**
 * The page settles first, so that neither the picture nor the accessibility scan catches a
 * transition halfway.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await expectAccessible(page);
}

for (const [way, fail] of Object.entries(ways)) {
  // Both ways save pictures of the same screens, so this short name keeps one run from overwriting
  // the other's files.
  const slug = way.startsWith('500') ? '500' : 'abort';

  test.describe(`a load failing with ${way}`, () => {
    test('the customer home shows the failure with a retry where the events stand, the clubs still there; the retry fills it', async ({ browser }) => {
      const context = await browser.newContext({ locale: 'it-IT' });
      const page = await context.newPage();
      // Planted before the page is opened, because the home asks for its events while loading.
      await fail(page, 'eventi/');
      await page.goto('/');
      const home = topPage(page);
      await expect(home.getByRole('button', { name: retry })).toBeVisible();
      await expect(home.getByText(failure)).toBeVisible();
      await expect(home.getByRole('heading', { name: 'Clubs più vicini' })).toBeVisible();
      // The genres heading is missing during the failure and must appear after the retry, while
      // the clubs heading stands throughout: one failed load does not empty the whole page.
      await expect(home.getByRole('heading', { name: 'Generi musicali' })).toHaveCount(0);
      await shot(page, `load-failure-customer-home-${slug}`);

      await home.getByRole('button', { name: retry }).click();
      await expect(home.getByRole('heading', { name: 'Eventi vicino a te' })).toBeVisible();
      await expect(home.getByRole('heading', { name: 'Generi musicali' })).toBeVisible();
      await expect(home.getByRole('button', { name: retry })).toHaveCount(0);
      await shot(page, `load-failure-customer-home-${slug}-retried`);
      await context.close();
    });

    test('the event page shows the failure with a retry, not "no longer available"; the retry shows the event', async ({ browser }) => {
      const context = await browser.newContext({ locale: 'it-IT' });
      const page = await context.newPage();
      // The path names this one event, so other event requests are not affected.
      await fail(page, `eventi/${eventIds.sabatoBlu}/`);
      await page.goto(`/customer/events/${eventIds.sabatoBlu}`);
      const event = topPage(page);
      await expect(event).toHaveAttribute('data-route', 'EventDetailRoute');
      await expect(event.getByRole('button', { name: retry })).toBeVisible();
      await expect(event.getByText(failure)).toBeVisible();
      // That text would tell the user that the event is gone, when it only failed to load. The way
      // back must stay available as well.
      await expect(event.getByText('Questo evento non è più disponibile')).toHaveCount(0);
      await expect(event.getByRole('button', { name: 'Indietro' })).toBeVisible();
      await shot(page, `load-failure-event-${slug}`);

      await event.getByRole('button', { name: retry }).click();
      await expect(event.getByText('Sabato Blu')).toBeVisible();
      await expect(event.getByText('Orario')).toBeVisible();
      await shot(page, `load-failure-event-${slug}-retried`);
      await context.close();
    });

    test('the manager home shows the failure with a retry, not the empty texts; the retry fills the rows', async ({ browser }) => {
      const context = await browser.newContext({ locale: 'it-IT' });
      const page = await context.newPage();
      await signInBeforeLoad(page, '+393330000002');
      await page.goto('/');
      // Planted after the first page has opened and just before entering the club area, which is
      // the step that loads the manager's events.
      await fail(page, 'gestore/eventi/');
      await enterClubArea(page);
      const area = topPage(page);
      await expect(area.getByRole('button', { name: retry })).toBeVisible();
      await expect(area.getByText(failure)).toBeVisible();
      // An empty-list text here would claim that the manager has no events, though the answer
      // never came.
      await expect(area.getByText('Nessun elemento')).toHaveCount(0);
      // The shell stays usable: its bar and its "Crea evento".
      await expect(area.getByRole('button', { name: 'Crea evento' })).toBeVisible();
      await shot(page, `load-failure-manager-home-${slug}`);

      await area.getByRole('button', { name: retry }).click();
      await expect(area.locator('.cards-slider').first().getByText('BLU NIGHT LIVE')).toBeVisible();
      await expect(area.getByRole('heading', { name: 'EVENTI PASSATI' })).toBeVisible();
      // Content alone is not enough: the retry button must go away too, or the failure would seem
      // to last beside the filled rows.
      await expect(area.getByRole('button', { name: retry })).toHaveCount(0);
      await shot(page, `load-failure-manager-home-${slug}-retried`);
      await context.close();
    });
  });
}
