import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { panelFullyOpen, settled, topPage } from './pages';

interface Tap {
  name: string;
  x: number;
  y: number;
}

/** The pins that take a tap somewhere on their name pill above `below`, with such a point: no other marker lies over it there. */
function tappablePins(page: Page, below = Infinity): Promise<Tap[]> {
  return page.evaluate((limit) => {
    const taps: Tap[] = [];
    for (const pin of document.querySelectorAll('.map-marker-layer__marker')) {
      const box = pin.querySelector('.map-marker__pill')!.getBoundingClientRect();
      search: for (let y = box.top + 2; y < Math.min(box.bottom, limit); y += 4) {
        for (let x = Math.max(box.left, 0) + 2; x < box.right; x += 4) {
          if (document.elementFromPoint(x, y)?.closest('.map-marker-layer__marker') !== pin) continue;
          taps.push({ name: pin.getAttribute('aria-label')!, x, y });
          break search;
        }
      }
    }
    return taps;
  }, below);
}

async function tapPin(page: Page, name: string) {
  const tap = (await tappablePins(page)).find((pin) => pin.name === name);
  if (tap === undefined) throw new Error(`No part of ${name}'s pin takes a tap`);
  await page.touchscreen.tap(tap.x, tap.y);
}

const preview = (page: Page) => topPage(page).locator('.velmoria-slide-up-panel__sheet');

async function showClub(page: Page, name: string) {
  await expect(preview(page).getByRole('heading', { name })).toBeVisible();
  await preview(page).getByRole('button', { name: 'VEDI CLUB' }).click();
  const club = topPage(page);
  await expect(club).toHaveAttribute('data-route', 'ClubProfilePageRoute');
  await expect(club.getByRole('heading', { name })).toBeVisible();
}

test.describe('club map at phone size', () => {
  test.use({ locale: 'it-IT', colorScheme: 'dark' });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
  });

  test('the first camera shows phone-sized pins with readable names; pin, preview and club, again after the map closed a preview', async ({ page }) => {
    await page.goto('/customer/map/');
    const map = topPage(page);
    await expect(map).toHaveAttribute('data-route', 'MapPageRoute');
    const pins = map.locator('.map-marker-layer__marker');
    await expect(pins).toHaveCount(40);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/club-map-first-camera.png' });
    await expectAccessible(page);

    // A pin is about 45 CSS pixels, its whole picture under 100 high, its name in about 15 pixel type.
    const sizes = await pins.evaluateAll((elements) =>
      elements.map((element) => ({
        height: element.getBoundingClientRect().height,
        pin: element.querySelector('.map-marker__pin')!.getBoundingClientRect().height,
        type: parseFloat(getComputedStyle(element.querySelector('.map-marker__pill')!).fontSize),
      })),
    );
    for (const size of sizes) expect(size).toEqual({ height: expect.closeTo(89, 0), pin: expect.closeTo(62, 0), type: expect.closeTo(14.67, 1) });
    // The front pin of a town is named in full on the screen.
    const molo = map.getByRole('button', { name: 'Molo Conchiglia' });
    await expect(molo.locator('.map-marker__pill')).toBeInViewport({ ratio: 1 });

    // Pin, preview, club page, and back to the map.
    await tapPin(page, 'Molo Conchiglia');
    await showClub(page, 'Molo Conchiglia');
    await topPage(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MapPageRoute');

    // Another pin's preview closed by a tap on the map, and at once a pin above the sheet that slides away: its preview opens, then its club.
    const sheetTop = 844 * (1 - 0.65);
    const third = (await tappablePins(page, sheetTop - 10)).find((pin) => pin.name !== 'Terrazza Maestrale')!;
    await tapPin(page, 'Terrazza Maestrale');
    await expect(preview(page).getByRole('heading', { name: 'Terrazza Maestrale' })).toBeVisible();
    await panelFullyOpen(page);
    await page.touchscreen.tap(195, 150);
    await page.touchscreen.tap(third.x, third.y);
    await panelFullyOpen(page);
    await page.screenshot({ path: 'e2e/screenshots/club-map-preview-after-map-tap.png' });
    await showClub(page, third.name);
  });
});
