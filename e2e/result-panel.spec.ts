/*
 * Checks that two fast taps on the same spot of a form's save button cause one PATCH and leave the
 * result panel open. The test measures the button once and taps raw coordinates, so the second tap
 * lands on whatever covers that point by then. The panel must survive that tap and then still
 * close through its own button, which leads back to the club area.
 */
import { expect, test } from '@playwright/test';
import { enterClubArea, settled, topPage } from './pages';
import { signInBeforeLoad } from './demoSignIn';

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ request }) => {
  await request.post('/api/v1/__demo/reset');
});

test('a quick double tap on "Aggiorna" sends one save, and its second tap leaves the result panel open', async ({ page }) => {
  await signInBeforeLoad(page, '+393330000002');
  await page.goto('/');
  await enterClubArea(page);
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: 'Informazioni attività' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'AdminInfoRoute');
  await expect(form.getByLabel('Descrizione')).toHaveValue(/Discoteca sul mare/);
  await settled(page);

  let saves = 0;
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith('/api/v1/gestore/locali/')) saves += 1;
  });
  const update = form.getByRole('button', { name: 'Aggiorna' });
  // Coordinate taps do not scroll, and the box is relative to the viewport, so the button has to
  // be in view before it is measured.
  await update.scrollIntoViewIfNeeded();
  const box = (await update.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The second tap comes about 90 ms after the first, once the save has answered and its panel begins to slide up.
  const answered = page.waitForResponse((response) => response.request().method() === 'PATCH');
  // The wait for the PATCH response is already registered above, so even a very quick answer is
  // not missed.
  await page.touchscreen.tap(x, y);
  await answered;
  await page.waitForTimeout(30);
  await page.touchscreen.tap(x, y);

  const sheet = form.locator('.velmoria-slide-up-panel__sheet');
  await expect(sheet.getByText('Salvataggio avvenuto correttamente')).toBeVisible();
  // Gives a panel wrongly dismissed by the second tap time to slide away. The viewport check after
  // it matters because a sheet moved off screen can still count as visible.
  await page.waitForTimeout(600);
  await settled(page);
  await expect(sheet.getByText('Salvataggio avvenuto correttamente')).toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/result-panel-after-double-tap.png' });
  expect(saves).toBe(1);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'RestrictedAreaRoute');
});
