/*
 * Follows two ways into an event page from outside the app's own screens: a tapped push message
 * and a shared link. The push test plays the platform's part through the demo objects on the
 * window and must keep their order: the app listens, the message arrives, the notification is
 * shown, the tap follows. Both tests end by comparing the address, which shows which event was
 * opened and with what code.
 */
import { expect, test } from '@playwright/test';

/**
 * No language is set in these tests, so either wording is accepted.
 */
const gone = /Questo evento non è più disponibile|This event is no longer available/;

test.describe('links and push messages', () => {
  test('a push message that arrives in front, tapped, opens its event page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.home__search-bar')).toBeVisible();
    // The message is handed over only once the app is listening; sent earlier, it might reach
    // nobody.
    await expect.poll(() => page.evaluate(() => window.velmoriaDemo!.messaging.listening)).toBe(true);

    await page.evaluate(() =>
      window.velmoriaDemo!.messaging.receive({
        messageId: '0:1767225600000000',
        data: { event_id: '3' },
        notification: { title: 'Stasera alla Lanterna Blu', body: 'Ultimi biglietti', android: true },
      }),
    );
    // The tap below needs a notification on show, so its title is awaited first.
    await expect.poll(() => page.evaluate(() => window.velmoriaDemo!.localNotifications.shown.map((shown) => shown.title))).toEqual([
      'Stasera alla Lanterna Blu',
    ]);
    await page.evaluate(() => window.velmoriaDemo!.localNotifications.tap());

    const event = page.locator('div.ion-page[data-route="EventDetailRoute"]');
    await expect(event.getByText('Closing Party').first()).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/events\/3$/);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/push-event.png' });
  });

  test('a shared event link opened in the browser opens the event with its PR code', async ({ page }) => {
    await page.goto('/e/42/?pr_code=A%26B');
    const event = page.locator('div.ion-page[data-route="EventDetailRoute"]');
    // No event 42 in the demo: its page says so; the code stays in the address.
    await expect(event.getByText(gone)).toBeVisible();
    // The code is "A&B", and its ampersand must stay encoded in the address. Written plainly it
    // would end the parameter, leaving only "A" as the code.
    await expect(page).toHaveURL(/\/customer\/events\/42\?pr_code=A%26B$/);
    await page.screenshot({ path: 'e2e/screenshots/shared-link-event.png' });
  });
});
