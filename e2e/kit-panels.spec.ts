/*
 * Opens the gallery's purchase, door, information and selection panels over the demo server's data
 * and checks what they show and what their buttons lead to. Each test begins with a server reset,
 * because some of them buy, refund, unfollow or plant a fault. Tests that need a customer sign in
 * before the page loads, then wait for the gallery to say so before opening a panel. Results are
 * read from two places: one state line tells how far the panel is open, the other reports the
 * sign-in and the outcome of actions.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInBeforeLoad } from './demoSignIn';

const sheet = (page: Page) => page.locator('.velmoria-slide-up-panel__sheet');
const state = (page: Page) => page.getByTestId('kit3-state');
const customer = '+393330000001';

async function openPanel(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('panel-state')).toContainText('position 1.00');
}

async function settled(page: Page) {
  // Waits until no animation is running, so pictures do not catch a panel in motion. Endless
  // animations such as spinners are let through, since waiting for them would never finish.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
}

test.describe('kit panels III', () => {
  test.use({ locale: 'it-IT' });

  test.beforeEach(async ({ page }) => {
    // Clears what an earlier test left on the server, such as a followed club or a fault not yet
    // used up.
    await page.request.post('/api/v1/__demo/reset');
  });

  test('a paid product: a PR code is checked, the amounts follow the quantity, and buying opens the payment sheet', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await page.goto('/kit/');
    await expect(state(page)).toContainText('signed in');
    await openPanel(page, 'purchase-paid');
    const form = sheet(page).locator('.form-acquisto');
    await expect(form.getByRole('heading', { name: 'Ingresso' })).toBeVisible();
    const total = form.locator('.form-acquisto__amount--total dd');
    // One ticket costs 18.00 and the total is 19.90, so 1.90 comes on top. With two tickets the
    // lines must read 36.00 and 39.80, so the extra doubles as well, to 3.80.
    await expect(total).toHaveText('€ 19.90');
    await expect(form.locator('.form-acquisto__amount--amount dd')).toHaveText('€ 18.00');

    // Types key by key instead of setting the value at once, so the field handles each letter. The
    // lower-case input must end up in capitals.
    await form.getByRole('textbox', { name: 'Codice PR' }).pressSequentially('sara10');
    await expect(form.getByRole('textbox', { name: 'Codice PR' })).toHaveValue('SARA10');
    await expect(form.locator('.form-acquisto__mark svg[aria-label="Valido"]')).toBeVisible();

    await form.getByRole('button', { name: 'Aumenta la quantità' }).click();
    await expect(total).toHaveText('€ 39.80');
    await expect(form.locator('.form-acquisto__amount--amount dd')).toHaveText('€ 36.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/kit-purchase-paid.png' });

    await form.getByRole('button', { name: 'Acquista' }).click();
    // The 2 is the raised quantity and SARA10 the code in capitals, so the values shown in the
    // form are the ones handed on.
    await expect(state(page)).toContainText('onSubmit [5,2,"SARA10",null] → cart 201 → payment sheet');
    // The sheet is presented some time after the state line changes, so its flag is polled. The
    // list read next must hold one entry, which means that a single sheet was shown for the
    // purchase.
    await expect.poll(() => page.evaluate(() => window.velmoriaDemo!.paymentSdk.presenting)).toBe(true);
    const sheetSecret = await page.evaluate(() => window.velmoriaDemo!.paymentSdk.sheets.map((shown) => shown.paymentIntentClientSecret));
    expect(sheetSecret).toHaveLength(1);
    // Plays the customer's successful payment in the demo SDK; only then may the state line move
    // on to paid.
    await page.evaluate(() => window.velmoriaDemo!.paymentSdk.complete());
    await expect(state(page)).toContainText('→ paid');
  });

  test('the door verdicts, and a reply that is no verdict', async ({ page }) => {
    await page.goto('/kit/');
    for (const [name, words] of [
      ['door-valid', ['VALIDO', 'Giulia Rossi', '3', '/5']],
      ['door-already-scanned', ['GIÀ SCANSIONATO', 'Giulia Rossi', 'Prima scansione', 'Ore']],
      ['door-not-valid', ['NON VALIDO']],
      ['door-no-verdict', ['Oops... Si è verificato un errore', 'Scansiona di nuovo il codice.']],
    ] as const) {
      await openPanel(page, name);
      // The exact match keeps "VALIDO" from being satisfied by "NON VALIDO", which would let a
      // refusal pass as an entry. It also means that "3" and "/5" are found as separate pieces of
      // text.
      for (const word of words) await expect(sheet(page).getByText(word, { exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/kit-${name}.png` });
      // The closing button is labelled differently from one verdict to another, so either word is
      // accepted.
      await sheet(page).getByRole('button', { name: /Chiudi|Ok/ }).click();
      await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    }
    // Opened again after panels that did show a guest's name: a refused ticket must not show it.
    // The panel is fully open by then, so the zero count is not just an early look.
    await openPanel(page, 'door-not-valid');
    await expect(sheet(page).getByText('Giulia Rossi')).toHaveCount(0);
  });

  test('the other panels over the demo data', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await page.goto('/kit/');
    await expect(state(page)).toContainText('signed in');
    for (const [name, text] of [
      ['switch-admin', 'Lanterna Blu'],
      ['club-info', 'Informazioni sul club'],
      ['event-info', 'Tickets rimborsabili'],
      ['club-preview', 'VEDI CLUB'],
      ['purchase-free', 'Codice PR obbligatorio'],
      ['purchase-link-code', 'SARA10 - Sara Conti'],
    ] as const) {
      await openPanel(page, name);
      // The text may occur more than once in a panel, and a strict locator would fail on several
      // matches, so the first one is enough.
      await expect(sheet(page).getByText(text).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/kit-${name}.png` });
      await page.mouse.click(195, 40);
      await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    }
  });

  test('the restricted area’s panels in its light look', async ({ page }) => {
    await page.goto('/kit/?theme=light');
    for (const [name, text] of [
      ['async-dialog', 'Rimborsare il ticket?'],
      ['delete', "Vuoi eliminare l'evento?"],
      ['selector-genres', 'Reggaeton'],
    ] as const) {
      await openPanel(page, name);
      await expect(sheet(page).getByText(text).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/kit-light-${name}.png` });
      await page.mouse.click(195, 40);
      await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    }
    // The loop closed this panel by its backdrop, so it is opened afresh. Two presses follow,
    // "Rimborsa" and then the first button of the dialog, before the refund result is reported.
    await openPanel(page, 'async-dialog');
    await sheet(page).getByRole('button', { name: 'Rimborsa' }).click();
    await sheet(page).locator('.dialog-panel__first button').click();
    await expect(state(page)).toContainText('result refund 200');
  });

  test('the club preview follows only what the server took, and "VEDI CLUB" opens the club once the panel has closed', async ({ page }) => {
    await signInBeforeLoad(page, customer);
    await page.goto('/kit/');
    await expect(state(page)).toContainText('signed in');
    await openPanel(page, 'club-preview');
    // The pattern matches both "Seguito" and "Segui", so the same locator finds the button before
    // and after its label changes. The text checks compare the whole label and do tell the two
    // apart.
    const follow = sheet(page).getByRole('button', { name: /^Segui/ });
    // Giulia follows Lanterna Blu in the demo data.
    await expect(follow).toHaveText('Seguito');
    // Makes the next unfollow request fail. The label must then stay "Seguito" beside an error
    // message, and the second press, which succeeds, must change the label and remove the message.
    await page.request.post('/api/v1/__demo/faults', { data: { path: 'unfollow/1/', kind: 'status500' } });
    await follow.click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Non è stato possibile aggiornare il club seguito. Riprova.');
    await expect(follow).toHaveText('Seguito');
    await follow.click();
    await expect(follow).toHaveText('Segui');
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'VEDI CLUB' }).click();
    await expect(page.locator('.velmoria-slide-up-panel')).toBeHidden();
    // Read after the panel is hidden, so the push of the club page is checked together with the
    // closing that goes before it.
    await expect(state(page)).toContainText('pushed ClubProfilePageRoute');
  });
});
