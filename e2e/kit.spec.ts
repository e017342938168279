/*
 * Checks the look and the closing gestures of the gallery's slide-up panels, along with exact
 * colours and sizes of several kit components. Tests open a panel by its button and wait for the
 * state line to report position 1.00, because measuring or dragging a sheet that is still moving
 * would give wrong numbers. The same line counts the closings, so a gesture can be judged by its
 * effect as well as by the panel vanishing. A loop over both themes also scans the gallery and
 * photographs the listed panels.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { settled } from './pages';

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
];

const sheet = (page: Page) => page.locator('.velmoria-slide-up-panel__sheet');
const state = (page: Page) => page.getByTestId('panel-state');

async function openPanel(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(state(page)).toContainText('position 1.00');
}

async function closeByBackdrop(page: Page) {
  // With a frame of 844 and a sheet of 0.85 of it, the sheet begins about 127 pixels from the top,
  // so a click at 40 hits the backdrop.
  await page.mouse.click(195, 40);
  await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
}

test.describe('kit gallery', () => {
  test.use({ locale: 'it-IT' });

  test('a panel opens to 0.85 of the frame with the fixed sheet look, and a drag on the handle closes it', async ({ page }) => {
    await page.goto('/kit/');
    await openPanel(page, 'outcome-positive');
    // The backdrop may still be fading in when the sheet is up.
    await settled(page);
    // Everything is read in one call inside the page, so all the values belong to the same moment.
    // The handle's top is taken relative to the sheet, which makes it independent of the window.
    const look = await sheet(page).evaluate((node) => {
      const style = getComputedStyle(node);
      const handle = node.querySelector('.velmoria-slide-up-panel__handle')!.getBoundingClientRect();
      const backdrop = getComputedStyle(document.querySelector('.velmoria-slide-up-panel__backdrop')!);
      return {
        height: node.getBoundingClientRect().height,
        radius: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius],
        shadow: style.boxShadow,
        background: style.backgroundColor,
        handle: [handle.width, handle.height, handle.top - node.getBoundingClientRect().top],
        backdrop: [backdrop.backgroundColor, backdrop.opacity],
      };
    });
    // 844 × 0.85 is 717.4; with zero decimal digits the comparison accepts a difference of less
    // than half a pixel.
    expect(look.height).toBeCloseTo(844 * 0.85, 0);
    expect(look.radius).toEqual(['25px', '25px', '0px']);
    expect(look.shadow).toBe('rgba(0, 0, 0, 0.247) 0px 0px 8px 0px');
    expect(look.background).toBe('rgb(48, 53, 58)');
    // Width, height and distance from the sheet's top edge, in pixels.
    expect(look.handle).toEqual([26, 3, 25]);
    expect(look.backdrop).toEqual(['rgb(0, 0, 0)', '0.5']);

    const handle = await page.locator('.velmoria-slide-up-panel__handle-block').boundingBox();
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 20);
    await page.mouse.down();
    // Ten moves of 50 pixels pull the handle down by 500, well over half of the sheet's 717.
    // Single steps let the panel follow the pointer as in a real drag.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 20 + step * 50);
    await page.mouse.up();
    await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    // The whole text is compared, so the panel must be fully down and must have reported its
    // closing once, not twice.
    await expect(state(page)).toHaveText('position 0.00, closed 1');
  });

  test('a finger dragging the content down closes the panel; a short drag lets it spring back', async ({ page }) => {
    await page.goto('/kit/');
    await openPanel(page, 'dialog');
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const title = await page.getByRole('heading', { name: 'Vuoi uscire?' }).boundingBox();
    // Splits the way into eight moves: 60 pixels become steps of 7.5, and 450 become steps of
    // 56.25. The touch ends with an empty list of points, which is how the protocol says that the
    // finger has been lifted.
    const swipe = async (distance: number) => {
      const x = title!.x + title!.width / 2;
      const y = title!.y + title!.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 8; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 8 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(60);
    // After 60 pixels the panel must be back at the top with no closing counted. The second swipe
    // relies on this, as it starts from the title's position measured before the first one.
    await expect(state(page)).toContainText('position 1.00, closed 0');
    await swipe(450);
    await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    await expect(state(page)).toContainText('closed 1');
  });

  test('the backdrop closes the panel; the club button opens the chat for the cleaned number', async ({ page }) => {
    await page.goto('/kit/');
    await openPanel(page, 'call-support-club');
    await page.getByRole('button', { name: 'Nautilus' }).click();
    // The launcher may not have recorded anything yet, so the list is polled. Comparing the whole
    // list also shows that one press opened one address.
    await expect.poll(() => page.evaluate(() => window.velmoriaDemo?.urlLauncher.launched)).toEqual(['https://wa.me/+393331234567/']);
    await expect(sheet(page)).toBeVisible();
    await closeByBackdrop(page);
    await expect(state(page)).toContainText('closed 1');
  });

  for (const [theme, background] of [
    ['dark', 'rgb(48, 53, 58)'],
    ['light', 'rgb(244, 245, 247)'],
  ]) {
    test(`every panel in the ${theme} theme`, async ({ page }) => {
      // Errors thrown in the page do not fail a test by themselves. They are gathered from before
      // the load and compared at the end, so one raised by any of the panels counts.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`/kit/?theme=${theme}`);
      await page.evaluate(() => document.fonts.ready);
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/screenshots/kit-${theme}-components.png`, scale: 'css' });
      // A duration of 0 jumps to the end without an animation, so the picture can follow at once.
      await page.locator('ion-content').first().evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await page.screenshot({ path: `e2e/screenshots/kit-${theme}-components-end.png`, scale: 'css' });
      for (const name of panels) {
        await openPanel(page, name);
        await page.screenshot({ path: `e2e/screenshots/kit-${theme}-${name}.png`, scale: 'css' });
        await expect(sheet(page)).toHaveCSS('background-color', background!);
        await closeByBackdrop(page);
      }
      expect(errors).toEqual([]);
    });
  }

  test('the kit colours and sizes', async ({ page }) => {
    await page.goto('/kit/');
    const outlinedDisabled = await page.getByRole('button', { name: 'Outlined disabled' }).evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.borderTopColor, style.borderTopWidth, style.borderRadius];
    });
    // The colour components times 255 give 252, 69 and 118, the same pink as the filled pill
    // below, here at about half opacity.
    expect(outlinedDisabled).toEqual(['rgba(0, 0, 0, 0)', 'color(srgb 0.988235 0.270588 0.462745 / 0.498)', '2px', '18px']);
    // The pill's width is checked as a minimum of 95, since its label may make it wider.
    const pill = await page.getByRole('button', { name: 'Save' }).first().evaluate((node) => [getComputedStyle(node).backgroundColor, node.getBoundingClientRect().width >= 95]);
    expect(pill).toEqual(['rgb(252, 69, 118)', true]);
    expect((await page.getByText('A', { exact: true }).boundingBox())!.width).toBeCloseTo(87, 0);

    await openPanel(page, 'outcome-negative');
    const cross = await page.locator('.glyph-cross svg').evaluate((node) => [getComputedStyle(node).stroke, node.getBoundingClientRect().width]);
    expect(cross).toEqual(['rgb(252, 33, 84)', 100]);
    await closeByBackdrop(page);
    await openPanel(page, 'outcome-shorter');
    // 422 is half of the 844 frame, so this panel keeps its own height instead of the 0.85
    // measured above.
    expect((await sheet(page).boundingBox())!.height).toBeCloseTo(422, 0);
  });
});
