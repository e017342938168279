import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';

// The demo's Lanterna Blu (club 1) and its event in progress, Blu Night Live (event 1), which has sales.
const salesAddress = '/restricted/payments/?eventID=1&localeId=1';
const panel = '.velmoria-slide-up-panel__sheet';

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

async function signedInManager(browser: Browser, path: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, '+393330000002');
  await page.goto(path);
  return page;
}

/** The row of the sale bought by `buyer` of `product`. */
const saleRow = (page: Page, buyer: string, product: string) =>
  topPage(page).locator('.sale-row').filter({ hasText: buyer }).filter({ hasText: product });

test.describe('sales of an event', () => {
  test('a manager searches a buyer and refunds a paid sale, then cancels a free booking', async ({ browser }) => {
    const page = await signedInManager(browser, salesAddress);
    const sales = topPage(page);
    await expect(sales).toHaveAttribute('data-route', 'AdminPaymentRoute');
    await expect(sales.getByRole('heading', { name: 'Gestione biglietti' })).toBeVisible();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button', { name: 'Rimborsa' })).toBeVisible();
    await expect(saleRow(page, 'Alessia Lombardi', 'Ingresso')).toContainText('Rimborsato');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-list.png' });
    await expectAccessible(page);

    await sales.getByRole('textbox', { name: 'Cerca...' }).fill('greco');
    await expect(sales.locator('.sale-row')).toHaveCount(1);
    await saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button', { name: 'Rimborsa' }).click();
    const dialog = page.locator(panel);
    await expect(dialog.getByText('Vuoi rimborsare il ticket?')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Chiudi' })).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-refund-dialog.png' });
    await expectAccessible(page, panel);
    await dialog.getByRole('button', { name: 'Rimborsa' }).click();
    await expect(dialog.getByText('Il ticket è stato rimborsato correttamente')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-refund-done.png' });
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await expect(dialog).toBeHidden();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè')).toContainText('Rimborsato');
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè').getByRole('button')).toHaveCount(0);

    await sales.getByRole('button', { name: 'Cancella la ricerca' }).click();
    const free = saleRow(page, 'Giulia Rossi', 'Lista omaggio');
    await free.getByRole('button', { name: 'Annulla' }).click();
    await expect(dialog.getByText('Vuoi davvero annullare questo ticket?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Procedi' }).click();
    await expect(dialog.getByText('Il ticket è stato annullato correttamente')).toBeVisible();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await expect(free).toContainText('Annullato');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/sales-after.png' });
    await expectAccessible(page);
  });

  test('a load the server drops shows the error, and its retry the sales', async ({ browser, request }) => {
    await request.post('/api/v1/__demo/faults', { data: { path: 'gestore/vendite/', kind: 'status500', method: 'GET' } });
    const page = await signedInManager(browser, salesAddress);
    const sales = topPage(page);
    await expect(sales.getByText('Oops... Si è verificato un errore')).toBeVisible();
    await expectAccessible(page);
    await sales.getByRole('button', { name: 'Prova di nuovo' }).click();
    await expect(saleRow(page, 'Andrea Greco', 'Tavolo privè')).toBeVisible();
  });
});
