/*
 * Draws the app root and the component gallery at `/kit/`, then opens an alert, a date picker, a
 * toast and a slide-up panel there. A test first waits until the expected content is present and
 * only then calls `undefinedIonicElements`. That order is needed because the function looks at the
 * page once and does not retry: called too early, it would miss elements not yet drawn.
 */
import { expect, test, type Page } from '@playwright/test';

// The build ships only the Ionic components the app draws, each defined when its wrapper is
// first used: an overlay whose element (or an element inside it) never got its definition
// would show nothing. Each overlay kind the app uses is opened here and looked into.

/** The Ionic elements of the page, shadow roots included, that are still undefined. */
function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const missing = new Set<string>();
    const visit = (root: Document | ShadowRoot) => {
      // `querySelectorAll` stops at shadow boundaries, so `visit` calls itself for each open
      // shadow root. A closed one reads as null and is passed over.
      root.querySelectorAll('*').forEach((element) => {
        // A custom element matches `:defined` only once its tag is registered. The set keeps a tag
        // once, however many such elements there are.
        if (element.localName.startsWith('ion-') && !element.matches(':defined')) missing.add(element.localName);
        if (element.shadowRoot !== null) visit(element.shadowRoot);
      });
    };
    visit(document);
    // A Set does not survive the way back from the browser as a list, so it is spread into an
    // array.
    return [...missing];
  });
}

test.describe('overlays on the lighter build', () => {
  test.use({ locale: 'it-IT' });

  test('the app root and the gallery draw no undefined Ionic element', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeVisible();
    expect(await undefinedIonicElements(page)).toEqual([]);
    await page.goto('/kit/');
    // Attached is enough, as this part of the gallery may lie below the visible area.
    await expect(page.getByTestId('kit-alert')).toBeAttached();
    expect(await undefinedIonicElements(page)).toEqual([]);
  });

  test('an alert shows its title, text and buttons, and a button closes it', async ({ page }) => {
    await page.goto('/kit/');
    await page.getByTestId('kit-alert').getByRole('button', { name: 'alert' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText("Impossibile aggiornare l'immagine")).toBeVisible();
    await expect(alert.getByText("L'app non ha accesso alla galleria", { exact: false })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Vai alle impostazioni' })).toBeVisible();
    expect(await undefinedIonicElements(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/overlays-alert.png' });
    await alert.getByRole('button', { name: 'Chiudi' }).click();
    // The alert must leave the document, not just be hidden.
    await expect(alert).toHaveCount(0);
  });

  test('a date picker opens its wheels in a dialog and closes on OK', async ({ page }) => {
    await page.goto('/kit/?theme=light');
    await page.getByTestId('kit-restricted-fields').getByLabel('Data di invio').click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Playwright's CSS locators look into open shadow roots, so a column is found even when it is
    // drawn inside the picker's own.
    await expect(picker.locator('ion-picker-column').first()).toBeVisible();
    expect(await undefinedIonicElements(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/overlays-picker.png' });
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a toast shows its message', async ({ page, context }) => {
    // A tap on the code copies it, and a browser may refuse that without this permission; the
    // message then expected would be in doubt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/kit/');
    await page.locator('[data-kit="ticket-manager-private"]').getByRole('button', { name: 'VIP-7F3A91' }).click();
    const toast = page.locator('ion-toast');
    // The message is a property of the element, and an undefined element could carry it too. The
    // next check therefore asks for the text actually drawn.
    await expect(toast).toHaveJSProperty('message', 'Codice copiato!');
    await expect(toast.getByText('Codice copiato!')).toBeVisible();
    expect(await undefinedIonicElements(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/overlays-toast.png' });
  });

  test('a slide-up panel opens over the page', async ({ page }) => {
    await page.goto('/kit/');
    await page.getByRole('button', { name: 'dialog', exact: true }).click();
    // Position 1.00 is the fully open panel, so its content is looked at after the slide.
    await expect(page.getByTestId('panel-state')).toContainText('position 1.00');
    await expect(page.locator('.velmoria-slide-up-panel__sheet').getByText('Vuoi uscire?')).toBeVisible();
    expect(await undefinedIonicElements(page)).toEqual([]);
  });
});
