/*
 * Checks the cards, carousels and ticket rows shown in a gallery page, where every sample is found
 * by its data-kit name. The tests cover pictures in both themes, measured sizes, a finger swipe,
 * taps, sharing and copying a code. Taps and route changes are read from a text element in the
 * gallery, which reports the last action. Every test loads the gallery anew through openGallery,
 * so that report starts from "tapped none".
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Each name must equal a data-kit value in the gallery and also ends up in a picture's file name.
 * A name without an element makes the picture test time out.
 */
const items = [
  'slide-sm',
  'slide-md',
  'slide-rectangle',
  'slide-lg',
  'slide-full',
  'slide-sold-out',
  'slide-disabled',
  'slide-no-image',
  'slide-ribbon',
  'slide-ribbon-only',
  'slide-full-sold-out',
  'slider-md',
  'slider-sm',
  'slider-rectangle',
  'slider-empty',
  'grid',
  'grid-empty',
  'event-info',
  'event-info-count',
  'event-info-light',
  'event-info-buttons',
  'ticket-buy',
  'ticket-free',
  'ticket-sold-out',
  'ticket-limited',
  'ticket-future',
  'ticket-past',
  'ticket-age',
  'ticket-manager-private',
  'ticket-manager-inactive',
  'qr-code-card',
  'event-card',
  'event-card-unsold',
];

/**
 * The attribute must match in full, so slide-full doesn't also pick up slide-full-sold-out.
 */
const kit = (page: Page, name: string) => page.locator(`[data-kit="${name}"]`);
const taps = (page: Page) => page.getByTestId('kit-ii-taps');

async function openGallery(page: Page, theme: 'dark' | 'light' = 'dark') {
  await page.goto(`/kit/?theme=${theme}`);
  // Text changes size when a web font replaces its fallback; waiting here keeps pictures and
  // measurements stable.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('cards', () => {
  test.use({ locale: 'it-IT' });

  for (const theme of ['dark', 'light'] as const) {
    test(`every card size and state in the ${theme} theme`, async ({ page }) => {
      const errors: Error[] = [];
      // An exception inside the page doesn't fail a Playwright test by itself. Collecting from
      // before the load and comparing at the end catches those thrown at any point in between.
      page.on('pageerror', (error) => errors.push(error));
      await openGallery(page, theme);
      for (const name of items) {
        const item = kit(page, name);
        // Scrolling brings the lazy covers into range. The wait below passes over covers starting
        // to the right of the screen, which may not load yet, and a sample without images passes
        // at once.
        await item.scrollIntoViewIfNeeded();
        // Covers load lazily: wait for those in view.
        await expect.poll(() => item.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete || image.getBoundingClientRect().left > innerWidth))).toBe(true);
        await item.screenshot({ path: `e2e/screenshots/cards-${theme}-${name}.png` });
      }
      expect(errors).toEqual([]);
    });
  }

  test('cards and carousels take the sizes of their size class', async ({ page }) => {
    await openGallery(page);
    // Sizes are in CSS pixels. A carousel holds several matching elements, so the first one is
    // measured.
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    expect(await box('[data-kit="slide-md"] .slide-card__picture')).toMatchObject({ width: 180, height: 180 });
    expect(await box('[data-kit="slide-sm"] .slide-card__picture')).toMatchObject({ width: 133, height: 133 });
    expect(await box('[data-kit="slide-rectangle"] .slide-card__picture')).toMatchObject({ width: 180, height: 106 });
    expect(await box('[data-kit="slide-lg"] .slide-card__picture')).toMatchObject({ width: 330, height: 179 });
    const full = await box('[data-kit="slide-full"] .slide-card__picture');
    // The proportion is checked instead of fixed sizes. One decimal of precision allows a
    // difference below 0.05, so roughly 1.98 to 2.08 passes.
    expect(full.width / full.height).toBeCloseTo(2.03, 1);
    expect((await box('[data-kit="slider-md"] .cards-slider')).height).toBe(273);
    expect((await box('[data-kit="slider-sm"] .cards-slider')).height).toBe(240);
    expect((await box('[data-kit="slider-rectangle"] .cards-slider')).height).toBe(156);
    const [first, second] = await page.locator('[data-kit="slider-md"] .cards-slider__card').evaluateAll((cards) => cards.slice(0, 2).map((card) => card.getBoundingClientRect().left));
    // The row starts 30 from the left edge, and the next card starts 190 further on: 10 more than
    // the 180 picture width checked for slide-md.
    expect([first, second! - first!]).toEqual([30, 190]);
    const shadowTop = await page.locator('[data-kit="slider-md"] .slide-shadow').first().evaluate((node) => node.getBoundingClientRect().top);
    const cardTop = await page.locator('[data-kit="slider-md"] .slide-card').first().evaluate((node) => node.getBoundingClientRect().top);
    // Both edges are measured from the top of the viewport, so the scroll position cancels out in
    // the difference.
    expect(shadowTop - cardTop).toBe(10);
  });

  test('a finger swipes through a carousel to its "see all" card, which then opens the list', async ({ page }) => {
    await openGallery(page);
    const slider = kit(page, 'slider-md');
    await slider.scrollIntoViewIfNeeded();
    const cards = slider.locator('.cards-slider__card');
    await expect(cards).toHaveCount(11);
    const seeAll = slider.getByText('Vedi tutto');
    // Playwright's touchscreen can tap but not drag, so the swipe is sent as raw touch events over
    // the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const area = (await slider.boundingBox())!;
    const y = area.y + 120;
    // The finger goes down at x 340 and moves left in ten steps of 28, lifting at x 60 after 280
    // pixels. The height stays the same throughout, so the gesture reads as horizontal.
    const swipe = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - step * 28, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const leftOfFirst = () => cards.first().evaluate((node) => node.getBoundingClientRect().left);
    expect(await leftOfFirst()).toBe(30);
    await swipe();
    // From 30 to below -200 is more than 230 pixels, so the row has to follow most of the finger's
    // 280.
    await expect.poll(leftOfFirst).toBeLessThan(-200);
    await page.screenshot({ path: 'e2e/screenshots/cards-swipe-1.png' });
    const lastRight = async () => {
      const last = (await cards.last().boundingBox())!;
      return last.x + last.width;
    };
    // A flick glides on; read positions once the row has come to rest.
    const settled = async () => {
      let before = await lastRight();
      // Compares positions 250 ms apart and returns once they differ by less than half a pixel.
      // The loop has no limit of its own; the test's timeout ends it if the row never rests.
      for (;;) {
        await page.waitForTimeout(250);
        const now = await lastRight();
        if (Math.abs(now - before) < 0.5) return now;
        before = now;
      }
    };
    // Swipes until the last card's right edge is at 361 or less, one pixel of slack on the
    // expected 360, and gives up after 12 rounds. Reading the settled position first means that
    // every swipe starts from rest.
    for (let round = 0; round < 12 && (await settled()) > 361; round += 1) await swipe();
    // The row ends 30 from the screen's edge, with the "see all" card in full view.
    expect(await settled()).toBeCloseTo(360, 0);
    await expect(seeAll).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/screenshots/cards-swipe-end.png' });
    await seeAll.tap();
    await expect(taps(page)).toContainText('tapped see all');
  });

  test("a tap on a card runs its action, a disabled card ignores it, the club name opens the club's page", async ({ page }) => {
    await openGallery(page);
    await kit(page, 'slide-md').locator('.slide-card').tap();
    await expect(taps(page)).toContainText('tapped slide 2');
    // A dimmed card is a disabled control; a finger still lands on it.
    await kit(page, 'slide-disabled').locator('.slide-card').tap({ force: true });
    // The report still names the earlier card; an action run by the disabled one would have
    // replaced it.
    await expect(taps(page)).toContainText('tapped slide 2');
    await kit(page, 'event-info').getByRole('link', { name: 'VILLA DELLE ROSE' }).tap();
    await expect(taps(page)).toContainText('pushed ClubProfilePageRoute ClubProfilePageRouteArgs{key: null, clubId: 7}');
    // The link opened its route without also running a card's tap action.
    await expect(taps(page)).toContainText('tapped slide 2');
  });

  test('the PR card shares its link with the PR code, showing a spinner until the sheet closes', async ({ page }) => {
    await openGallery(page);
    const card = kit(page, 'event-card');
    await card.scrollIntoViewIfNeeded();
    // Replaces the demo's share answer with a promise that stays pending until closeShareSheet is
    // called. That holds the spinner on screen long enough to check it.
    await page.evaluate(() => {
      const share = window.velmoriaDemo!.share;
      share.answer = () => new Promise((resolve) => Object.assign(window, { closeShareSheet: () => resolve('shared') }));
    });
    const tile = card.getByRole('button', { name: 'Condividi il tuo link' });
    await tile.tap();
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    await expect(card.getByRole('progressbar')).toBeVisible();
    await card.screenshot({ path: 'e2e/screenshots/cards-event-card-busy.png' });
    // The function was attached to window at run time and has no declared type, hence the cast
    // through unknown.
    await page.evaluate(() => (window as unknown as { closeShareSheet: () => void }).closeShareSheet());
    await expect(tile).toHaveAttribute('aria-busy', 'false');
    const shared = await page.evaluate(() => window.velmoriaDemo!.share.shared);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toContain('/?link=https://velmoria.it/e/42/?pr_code=PR-ANNA');
    // Sharing from inside the card must not count as a tap on the card itself.
    await expect(taps(page)).toContainText('tapped none');
  });

  test('the manager copies a private product\'s code', async ({ page, context }) => {
    // Reading the clipboard from a script needs permission, and the last check does so to compare
    // what was really copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page);
    await kit(page, 'ticket-manager-private').getByRole('button', { name: 'VIP-7F3A91' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Codice copiato!');
    await page.screenshot({ path: 'e2e/screenshots/cards-code-copied.png' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VIP-7F3A91');
  });
});
