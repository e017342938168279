/*
 * Walks through the club page, the event search and the club map at phone size, moving between
 * them as a customer would. Since opened pages stack up, topPage is asked again after each
 * navigation to get the page now in front. The shot helper waits for movement to end, takes a
 * picture and runs the accessibility check on the same state. The map test also counts the club
 * requests, to prove that a series of zoom steps leads to a single reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './pages';
import { signInBeforeLoad } from './demoSignIn';

const customer = '+393330000001';
const lanternaBlu = 1;

async function settled(page: Page) {
  // Endless animations such as a spinner never finish, so they are left out of the wait; otherwise
  // it would run into its timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  // getAnimations covers CSS and Web Animations but not scrolling or movement driven by scripts;
  // the pause gives those time to end.
  await page.waitForTimeout(350);
}

/**
 * Settling comes first because a half-faded element would spoil the picture and could fail the
 * contrast check.
 */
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
    // Has to come before the page is opened, so that the app already starts with the customer
    // signed in.
    await signInBeforeLoad(page, customer);
    await page.goto(`/customer/clubs/${lanternaBlu}`);
    const club = topPage(page);
    await expect(club.getByRole('heading', { name: 'Lanterna Blu' })).toBeVisible();
    await expect(club.getByRole('button', { name: /^Segui/ })).toBeVisible();
    await shot(page, 'page');

    await club.getByRole('button', { name: /Mappa/ }).click();
    // Comparing the whole list proves that exactly one marker was handed over, not just that the
    // club is among them.
    expect(await page.evaluate(() => window.velmoriaDemo!.mapLauncher.shown.map((marker) => marker.title))).toEqual(['Lanterna Blu']);

    await club.getByRole('button', { name: /^Info/ }).click();
    await expect(club.locator('.club-profile__overlay')).toHaveCount(0);
    await shot(page, 'info');
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop. A point 40 below its top edge stays clear of the sheet.
    await club.locator('.velmoria-slide-up-panel__backdrop').click({ position: { x: 195, y: 40 } });
    await expect(club.getByRole('button', { name: 'Condividi' })).toBeVisible();

    await club.locator('.club-profile__past').scrollIntoViewIfNeeded();
    await shot(page, 'events');
    // Restricts the choice to cards that act as buttons, so the click lands on one that can open
    // an event.
    await club.locator('.club-profile__next .slide-card[role="button"]').first().click();
    await expect(topPage(page).getByText('Orario')).toBeVisible();
  });
});

test.describe('search', () => {
  test.use({ locale: 'it-IT', colorScheme: 'dark' });

  test('a text narrows the events, the radius drops far clubs, a city leaves its one event', async ({ page }) => {
    await page.goto('/customer/');
    const home = topPage(page);
    await expect(home.getByRole('heading', { name: 'Eventi vicino a te' })).toBeVisible();
    await home.getByText('Cerca per città o locale...').click();
    const search = topPage(page);
    await expect(search).toHaveAttribute('data-route', 'SearchViewRoute');
    const results = search.locator('.search__results .grid-caption__title');
    // count() reads the page at once without waiting, so the first result must be there before the
    // total is taken below.
    await expect(results.first()).toBeVisible();
    await expect(search.getByRole('slider')).toBeVisible();
    await shot(page, 'search');
    const all = await results.count();

    await search.getByRole('searchbox').fill('pesaro');
    await expect(results.filter({ hasText: 'REGGAETON BEACH' })).toBeVisible();
    // The event that stays has no "pesaro" in the title text checked here, so the search has to
    // look at more than what this caption shows.
    await expect(results.filter({ hasText: 'SABATO BLU' })).toHaveCount(0);
    await shot(page, 'search-pesaro');
    await search.getByRole('searchbox').fill('');
    // Clearing the text must bring back the full list, which also gives the radius steps a clean
    // start.
    await expect(results).toHaveCount(all);

    const slider = search.getByRole('slider');
    await slider.focus();
    // Nine steps from the slider's starting value end at 20 Km, so this number depends on both its
    // start and its step size.
    for (let step = 0; step < 9; step += 1) await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '20 Km');
    await expect(results.filter({ hasText: 'SABATO BLU' })).toBeVisible();
    await expect(results.filter({ hasText: 'JAZZ IN VILLA' })).toHaveCount(0);
    await expect(results.filter({ hasText: 'REGGAETON BEACH' })).toHaveCount(0);

    await search.getByRole('button', { name: 'Bologna', exact: true }).click();
    await expect(results).toHaveCount(1);
    // The radius is still 20 Km, which had just removed this event. Its return shows that choosing
    // a city takes precedence over the distance.
    await expect(results.first()).toHaveText('JAZZ IN VILLA');
    await expect(search.getByRole('button', { name: 'Bologna', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'search-bologna');

    await search.getByRole('button', { name: 'Chiudi' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CustomerRootViewRoute');
  });
});

test.describe('club map', () => {
  test.use({ locale: 'it-IT', colorScheme: 'dark' });

  test('pins around the position, a pin opens the preview and the club; zoomed out the clubs group into circles', async ({ page }) => {
    let asked = 0;
    page.on('request', (request) => {
      // Compares the path alone, so requests for different parts of the map count alike.
      if (new URL(request.url()).pathname === '/api/v1/map/') asked += 1;
    });
    /** Waits for the camera to have been still past the reload delay, then tells how many club requests were sent. */
    const stillThenAsked = async () => {
      await page.waitForTimeout(900);
      // map is declared further down; that works because the function runs only after that line
      // has been reached.
      await expect(map.locator('.map-page__loading')).toHaveCount(0);
      return asked;
    };
    const zoom = async (button: 'Zoom in' | 'Zoom out', times: number) => {
      // A step waits for the last one's animation, which would otherwise swallow it; together they stay under the reload delay.
      for (let step = 0; step < times; step += 1) {
        await map.getByRole('button', { name: button }).click();
        await page.waitForTimeout(300);
      }
    };

    await page.goto('/customer/map/');
    const map = topPage(page);
    await expect(map).toHaveAttribute('data-route', 'MapPageRoute');
    // A circle is an image named by its number of clubs, such as "12 locali". The anchors keep
    // longer names from matching.
    const circles = map.getByRole('img', { name: /^\d+ locali$/ });
    await expect(map.getByRole('button', { name: 'Lanterna Blu' })).toHaveCount(1);
    // Opening the map costs one request. Every later call to zoom must add exactly one, however
    // many steps it takes.
    expect(await stillThenAsked()).toBe(1);
    await expect(circles).toHaveCount(0);
    await shot(page, 'map');

    // Zoomed out to 8 the clubs group into numbered circles; one request for the still camera.
    await zoom('Zoom out', 2);
    // Two steps but one more request: the steps follow each other faster than the reload delay.
    expect(await stillThenAsked()).toBe(2);
    await expect(circles.first()).toBeVisible();
    await expect(map.getByRole('button', { name: 'Lanterna Blu' })).toHaveCount(0);
    await shot(page, 'map-zoom-8');

    // Back at 9 every club has its pin again.
    await zoom('Zoom in', 1);
    expect(await stillThenAsked()).toBe(3);
    await expect(circles).toHaveCount(0);
    await expect(map.getByRole('button', { name: 'Lanterna Blu' })).toHaveCount(1);

    // Zoomed in where the pins overlap, Lanterna Blu's pin opens its preview.
    await zoom('Zoom in', 4);
    expect(await stillThenAsked()).toBe(4);
    const lanterna = map.getByRole('button', { name: 'Lanterna Blu' });
    // A neighbour's picture still lies over it: the keyboard reaches it all the same.
    await lanterna.focus();
    // Enter acts on the focused pin whatever is drawn over it, where a tap would hit the
    // neighbour.
    await page.keyboard.press('Enter');
    const preview = map.locator('.velmoria-slide-up-panel__sheet');
    await expect(preview.getByText('Lanterna Blu')).toBeVisible();
    await shot(page, 'map-preview');
    await preview.getByRole('button', { name: 'VEDI CLUB' }).click();
    const club = topPage(page);
    // The map stays in the document beneath, so the route is checked on the page in front.
    await expect(club).toHaveAttribute('data-route', 'ClubProfilePageRoute');
    await expect(club.getByRole('heading', { name: 'Lanterna Blu' })).toBeVisible();
  });
});
