/*
 * Checks how addresses map to the stack of pages in the DOM. A deep link must build the customer
 * root beneath the page it names, so that going back has somewhere to land, while a page that
 * cannot be rebuilt after a reload must give way to the root.
 */
import { expect, test } from '@playwright/test';

test.describe('route stack', () => {
  test('an event link opens above the customer root, and browser back returns to it', async ({ page }) => {
    await page.goto('/customer/events/42?pr_code=AB1');
    const pages = page.locator('div.ion-page[data-route]');
    // Pages stay in the DOM in stack order, so index 0 is the root and index 1 the event above it.
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(0)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    const event = pages.nth(1);
    await expect(event).toHaveAttribute('data-route', 'EventDetailRoute');
    // No event 42 in the demo: its page says so.
    await expect(event.getByText(/Questo evento non è più disponibile|This event is no longer available/)).toBeVisible();
    // The covered root is still mounted and must be hidden from assistive technology.
    await expect(pages.nth(0)).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: 'e2e/screenshots/router-event.png' });

    await page.goBack();
    await expect(pages).toHaveCount(1);
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(pages.nth(0)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    await expect(page.locator('.home__search-bar')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/router-back.png' });
  });

  test('a reload of a page that needs its record falls back to the customer root', async ({ page }) => {
    // Opening the path directly has the effect of a reload: no record is handed over in memory, so
    // the address must end up as the root's.
    await page.goto('/customer/search/');
    await expect(page.locator('div.ion-page[data-route]')).toHaveCount(1);
    await expect(page.locator('.home__search-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/$/);
  });
});
