import { expect, type Page } from '@playwright/test';

/** The page of the route on top of the stack. */
export const topPage = (page: Page) => page.locator('div.ion-page[data-route]').last();

/** Waits for the top page's slide-up panel to have finished opening: only then does its backdrop take taps. */
export const panelFullyOpen = (page: Page) => expect(topPage(page).locator('.velmoria-slide-up-panel__sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

/** Waits for page and panel movements to end (spinners run for ever), so a screenshot shows one still page. */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

/** From the customer's menu into Lanterna Blu's area, as the signed-in user's role there. */
export async function enterClubArea(page: Page) {
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  await page.locator('.switch-admin-panel').getByText('Lanterna Blu').click();
}
