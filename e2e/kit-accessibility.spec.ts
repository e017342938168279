/*
 * Drives the kit gallery page in a browser and checks its accessibility in the dark and the light
 * look, then checks how two panels behave from the keyboard. Each test first brings the gallery to
 * rest with openGallery, since scans and pictures taken earlier would see a half-loaded page. The
 * scan test then opens, checks and closes the listed panels one after another on the same page, so
 * each panel has to be gone before the next button is pressed. The keyboard tests follow the focus
 * from the opening button into the dialog and back.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

const panels = [
  'outcome-positive',
  'outcome-negative',
  'outcome-vorpa',
  'outcome-shorter',
  'ticket-success',
  'ticket-error',
  'dialog',
  'call-support-club',
  'call-support',
  'door-valid',
  'door-already-scanned',
  'door-not-valid',
  'door-no-verdict',
  'switch-admin',
  'async-dialog',
  'delete',
  'delete-unsaved',
  'club-preview',
  'selector-genres',
  'selector-dress-codes',
  'club-info',
  'event-info',
  'purchase-paid',
  'purchase-free',
  'purchase-link-code',
];

const panel = '.velmoria-slide-up-panel';
const state = (page: Page) => page.getByTestId('panel-state');

async function openGallery(page: Page, theme: 'dark' | 'light') {
  await page.goto(`/kit/?theme=${theme}`);
  // The promise is awaited inside the page, so text is measured and drawn with its final fonts
  // before anything is scanned or photographed.
  await page.evaluate(() => document.fonts.ready);
  // The lists and the demo data have loaded: the gallery is at rest.
  await expect(page.getByTestId('kit-searchable-list').getByText('Bagno Conchiglia')).toBeVisible();
  await expect(page.getByTestId('kit3-state')).toContainText('signed out; result none');
}

async function openPanel(page: Page, name: string) {
  // The exact match matters because some names contain others: "dialog" would also find
  // "async-dialog", and "delete" would also find "delete-unsaved".
  await page.getByRole('button', { name, exact: true }).click();
  await expect(state(page)).toContainText('position 1.00');
}

/** The name of the focused control, or "panel" for the panel itself. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement!;
    // An aria-label wins over the text content. The panel's own name is not returned, so a step
    // that lands on the dialog itself reads as "panel" and stands out in the lists compared below.
    return active.getAttribute('role') === 'dialog' ? 'panel' : (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

test.describe('kit gallery accessibility', () => {
  test.use({ locale: 'it-IT' });

  for (const theme of ['dark', 'light'] as const) {
    test(`the gallery and every panel have no critical or serious violation in the ${theme} look`, async ({ page }) => {
      // One test does 26 scans, the gallery plus 25 panels, each with an opening and a closing, so
      // it gets two minutes.
      test.setTimeout(120_000);
      await openGallery(page, theme);
      await expectAccessible(page);
      for (const name of panels) {
        await openPanel(page, name);
        await expectAccessible(page, panel);
        // The point lies near the top of the window, above the sheet, so the click lands on the
        // backdrop and closes the panel.
        await page.mouse.click(195, 40);
        await expect(page.locator(panel)).toBeHidden();
      }
    });

    test(`the whole gallery in the ${theme} look, for the eye`, async ({ page }) => {
      await openGallery(page, theme);
      const content = page.locator('ion-content').first();
      const height = await content.evaluate(async (node: HTMLIonContentElement) => (await node.getScrollElement()).scrollHeight);
      // Steps down by 780 pixels until the top passes the content height: a height of 2000 gives
      // tops 0, 780 and 1560, saved as 00, 01 and 02.
      for (let top = 0, index = 0; top < height; top += 780, index += 1) {
        await content.evaluate((node: HTMLIonContentElement, y) => node.scrollToPoint(0, y, 0), top);
        await page.waitForTimeout(200);
        await page.screenshot({ path: `e2e/screenshots/kit-look-${theme}-${String(index).padStart(2, '0')}.png`, scale: 'css' });
      }
    });
  }

  test('a panel opened from the keyboard is a named dialog that keeps Tab inside and gives the focus back on close', async ({ page }) => {
    await openGallery(page, 'dark');
    const opener = page.getByRole('button', { name: 'dialog', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(state(page)).toContainText('position 1.00');
    await expect(page.getByRole('dialog', { name: 'Vuoi uscire?' })).toBeFocused();

    const forward: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      forward.push(await focused(page));
    }
    // The focus starts on the panel itself, so the first Tab reaches "Esci"; the fourth wraps from
    // "Annulla" back to "Esci" instead of leaving the dialog.
    expect(forward).toEqual(['Esci', 'Resta', 'Annulla', 'Esci', 'Resta']);
    const backward: string[] = [];
    for (let step = 0; step < 2; step += 1) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focused(page));
    }
    // Going back from "Resta", where the forward run ended, the second step must wrap from "Esci"
    // to the last button.
    expect(backward).toEqual(['Esci', 'Annulla']);

    // The backward run left the focus on "Annulla", so Enter presses that button and the panel
    // closes without any pointer.
    await page.keyboard.press('Enter');
    await expect(page.locator(panel)).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the club preview’s cross closes it from the keyboard and the focus goes back to its opener', async ({ page }) => {
    await openGallery(page, 'dark');
    const opener = page.getByRole('button', { name: 'club-preview', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Lanterna Blu' });
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Chiudi' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator(panel)).toBeHidden();
    await expect(opener).toBeFocused();
  });
});
