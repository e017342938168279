/*
 * Checks colours, fonts and scroll behaviour of the app's looks while requests to other hosts are
 * cut off. offline installs a route handler on the context and returns live lists that keep
 * filling as pages load; the tests read them at the end to prove that fonts came from the app's
 * own server. It has to run before the first navigation, or early requests would escape it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

/** Lets through only what the app serves itself; records everything else it blocks. */
async function offline(context: BrowserContext): Promise<{ blocked: string[]; fonts: string[] }> {
  // The handler goes on pushing into these arrays after offline has returned, so callers must read
  // them late.
  const seen = { blocked: [] as string[], fonts: [] as string[] };
  await context.route('**', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') {
      seen.blocked.push(url.href);
      return route.abort();
    }
    // Own font requests are noted and still let through, as proof that the fonts were fetched and
    // not merely declared.
    if (/\.woff2?$/.test(url.pathname)) seen.fonts.push(url.href);
    return route.continue();
  });
  return seen;
}

/** The font faces that have finished loading, as "family weight". */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Faces load lazily, when text first uses them, so the ones under way are awaited first.
    // Family names may come back in quotes, which are stripped: `"Source Sans 3"` at 600 becomes
    // "Source Sans 3 600".
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
  });
}

/**
 * Browsers report computed colours as rgb(), whatever notation the stylesheet used, so the
 * expectations below are written that way.
 */
const computed = (page: Page, selector: string, property: string) =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test.describe('themes', () => {
  test('the app root shows its page in the dark look, scrollers without overscroll effect', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const seen = await offline(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('Cerca per città o locale...')).toBeVisible();
    const scroller = page.locator('ion-content').first();
    // ion-content keeps its scroller and background in its shadow root, so both are read from
    // there and not from the host element.
    const background = await scroller.evaluate((content) => {
      const inner = content.shadowRoot!.querySelector('[part="scroll"]')!;
      return { color: getComputedStyle(content).color, overscroll: getComputedStyle(inner).overscrollBehaviorY, background: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor };
    });
    expect(background).toEqual({ color: 'rgb(255, 255, 255)', overscroll: 'none', background: 'rgb(48, 53, 58)' });
    await page.screenshot({ path: 'e2e/screenshots/themes-root-dark.png' });
    // The auth SDK's own script request is blocked too; nothing of the look was asked outside.
    expect(seen.blocked.filter((url) => /font|\.woff2?|\.css/.test(url))).toEqual([]);
    await context.close();
  });

  test('both looks with the app fonts, loaded from the app itself while outside requests are blocked', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const seen = await offline(context);
    const page = await context.newPage();
    await page.goto('/kit/themes');
    await expect(page.getByTestId('velmoria-light')).toBeVisible();

    // Polled because faces can start loading after an earlier look at the list; arrayContaining
    // lets further faces pass.
    await expect.poll(() => loadedFaces(page)).toEqual(
      expect.arrayContaining(['Epilogue 400', 'Epilogue 600', 'Epilogue 700', 'Epilogue 800', 'Source Sans 3 400', 'Source Sans 3 600', 'Source Sans 3 700']),
    );
    expect(await page.evaluate(() => document.fonts.check('29px Epilogue') && document.fonts.check('700 20px "Source Sans 3"'))).toBe(true);
    // every() is true for an empty list, so the length check is what gives the next line its
    // meaning.
    expect(seen.fonts.length).toBeGreaterThan(0);
    expect(seen.fonts.every((url) => url.startsWith('http://127.0.0.1:'))).toBe(true);
    expect(seen.blocked).toEqual([]);

    expect(await computed(page, '[data-testid="velmoria-dark"]', 'background-color')).toBe('rgb(48, 53, 58)');
    expect(await computed(page, '[data-testid="velmoria-dark"]', 'color')).toBe('rgb(255, 255, 255)');
    expect(await computed(page, '[data-testid="velmoria-light"]', 'background-color')).toBe('rgb(244, 245, 247)');
    expect(await computed(page, '[data-testid="velmoria-light"]', 'color')).toBe('rgb(48, 53, 58)');
    // A custom property comes back as the text it was declared with, hence a hex value here
    // instead of rgb().
    expect(await computed(page, '[data-testid="velmoria-light"] ion-button', '--background')).toBe('#fc4576');

    await page.getByTestId('velmoria-dark').screenshot({ path: 'e2e/screenshots/themes-dark.png' });
    await page.getByTestId('velmoria-light').screenshot({ path: 'e2e/screenshots/themes-light.png' });
    await page.screenshot({ path: 'e2e/screenshots/themes-kit.png', fullPage: true });
    await context.close();
  });
});
