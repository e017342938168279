import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInBeforeLoad } from './demoSignIn';

const customer = '+393330000001';
const lanternaBlu = 1;

const top = (page: Page) => page.locator('div.ion-page[data-route]').last();

async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page.waitForTimeout(350);
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/club-${name}.png` });
  await expectAccessible(page);
}

test.describe('club page', () => {
  test.use({ locale: 'it-IT', colorScheme: 'dark' });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
  });

  test('the map pill marks the club; a next event card opens the event page', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await page.goto(`/customer/clubs/${lanternaBlu}`);
    const club = top(page);
    await expect(club.getByRole('heading', { name: 'Lanterna Blu' })).toBeVisible();
    await expect(club.getByRole('button', { name: /^Segui/ })).toBeVisible();
    await shot(page, 'page');

    await club.getByRole('button', { name: /Mappa/ }).click();
    expect(await page.evaluate(() => window.velmoriaDemo!.mapLauncher.shown.map((marker) => marker.title))).toEqual(['Lanterna Blu']);

    await club.getByRole('button', { name: /^Info/ }).click();
    await expect(club.locator('.club-profile__overlay')).toHaveCount(0);
    await shot(page, 'info');
    await club.locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 195, y: 40 } });
    await expect(club.getByRole('button', { name: 'Condividi' })).toBeVisible();

    await club.locator('.club-profile__past').scrollIntoViewIfNeeded();
    await shot(page, 'events');
    await club.locator('.club-profile__next .slide-card[role="button"]').first().click();
    await expect(top(page).getByText('Orario')).toBeVisible();
  });
});
