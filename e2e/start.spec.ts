/*
 * Checks that the first page speaks the language of the browser, using one context per locale with
 * nothing stored in it, so the locale is the only hint the app gets.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('shows the root in Italian for an Italian browser', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    await page.goto('/');
    // The search bar's text waits for the rendered root page, so the title is read after start-up.
    await expect(page.getByText('Cerca per città o locale...')).toBeVisible();
    await expect(page).toHaveTitle('Velmoria');
    await page.screenshot({ path: 'e2e/screenshots/start-it.png' });
    await context.close();
  });

  test('shows the root in English for a British browser', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'en-GB' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('Search for location or club...')).toBeVisible();
    await context.close();
  });
});
