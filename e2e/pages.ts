import { expect, type Locator, type Page } from '@playwright/test';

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

/** From the customer's menu into Lanterna Blu's area (or the club of that name), as the signed-in user's role there. */
export async function enterClubArea(page: Page, club = 'Lanterna Blu') {
  await topPage(page).getByRole('tab', { name: 'Menu' }).click();
  await topPage(page).getByRole('button', { name: /^Club Area/ }).click();
  await page.locator('.switch-admin-panel').getByText(club).click();
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, as a keyboard user
 * walks the screen in its reading order; fails when it is not reached in `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}) {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached by ${backwards ? 'Shift+Tab' : 'Tab'} within ${limit} presses`).toBeFocused();
}

/**
 * The texts of the page on top that leave the screen or are cut by the box they are in: only an
 * ellipsis and a carousel's window cut texts on purpose.
 */
export const textsOffScreen = (page: Page) =>
  page.evaluate(() => {
    const top = Array.from(document.querySelectorAll<HTMLElement>('div.ion-page[data-route]')).at(-1)!;
    const width = document.documentElement.clientWidth;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const out: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || parent.closest('[aria-hidden="true"], .visually-hidden, .cards-slider, .qr-codes-carousel') !== null) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0) continue;
        let cut = rect.left < -0.5 || rect.right > width + 0.5;
        for (let box: HTMLElement | null = parent; box !== null && box !== top && !cut; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis') break;
          if (style.overflowX === 'visible') continue;
          const clip = box.getBoundingClientRect();
          cut = rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5;
        }
        if (cut) out.push(`${text.slice(0, 50)} (${Math.round(rect.left)}..${Math.round(rect.right)})`);
      }
    }
    return out;
  });
