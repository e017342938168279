/*
 * Drives the sign-in and sign-up screens in a browser, against a demo API and an auth emulator
 * that lists the SMS codes it has issued. Before a page opens, the demo API is reset and the
 * emulator's accounts are deleted, so accounts from an earlier test don't carry over. A typical
 * run opens the slide-up panel, submits a phone number, fetches the code with smsCode and types
 * it. What follows is checked through the URL, the requests the page sent, or the number of codes
 * issued for that phone number.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { smsCode } from './demoSignIn';
import { emulatorOrigin } from './emulator';

const emulator = `${emulatorOrigin}/emulator/v1/projects/demo-velmoria`;

/**
 * Counts the codes the emulator lists for one phone number. Callers read it before and after an
 * action and compare the two, so codes already listed for that number don't disturb the result.
 */
async function codeCount(page: Page, phoneNumber: string): Promise<number> {
  const answer = (await (await page.request.get(`${emulator}/verificationCodes`)).json()) as { verificationCodes?: { phoneNumber: string }[] };
  // An answer without a verificationCodes list counts as zero codes.
  return (answer.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber).length;
}

/**
 * Asks the demo API to make the POST to numero-presente/ fail in the given way. It has to run
 * before the tap that sends the number check.
 */
async function injectFault(page: Page, kind: 'status500' | 'dropped') {
  await page.request.post('/api/v1/__demo/faults', { data: { path: 'numero-presente/', kind, method: 'POST' } });
}

/**
 * A locator is looked up again at every use, so one stored in a variable follows the sheet as it
 * changes from form to form. Playwright refuses an action when two elements match; tests that
 * stack several pages therefore search inside the last ion-page instead.
 */
const panel = (page: Page) => page.locator('.velmoria-slide-up-panel__sheet');

/**
 * Works on an empty code field as well as on a filled one, so a test can call it again after a
 * wrong code.
 */
async function typeCode(page: Page, code: string) {
  await page.locator('.verify__code input').last().click();
  // Starting from the last box, six presses remove a complete earlier code. Without them the
  // second code would meet boxes still holding the first.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  // The digits go to whichever element has focus at each key press, so the app's own handling of
  // focus is exercised too.
  await page.keyboard.type(code);
}

/**
 * Returns once the login form's greeting is visible, so callers can fill in its fields straight
 * away.
 */
async function openLogin(page: Page) {
  await page.goto('/auth/');
  // The click needs exactly one match on the page. Once the panel is open the form has an "Accedi"
  // button of its own, which is why later clicks go through panel().
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(panel(page).getByText('Bentornato')).toBeVisible();
}

test.describe('sign-in', () => {
  // The browser's locale decides the language of the app, and the selectors in this group look for
  // the Italian texts.
  test.use({ locale: 'it-IT' });

  // page.request sends these calls without loading the app, so the servers are already reset when
  // a test opens its first page.
  test.beforeEach(async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
    await page.request.delete(`${emulator}/accounts`);
  });

  test('the welcome page and the login form in a see-through full-screen panel', async ({ page }) => {
    await page.goto('/auth/');
    await expect(page.getByRole('button', { name: 'Crea un account gratuito' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/auth-welcome-it.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect(panel(page).getByText('Bentornato')).toBeVisible();
    // A role query skips elements hidden from the accessibility tree, so this holds whether the
    // welcome page's button is removed or just hidden from assistive technology.
    await expect(page.getByRole('button', { name: 'Indietro' })).toHaveCount(0);
    // A see-through layer: no shadow, no backdrop.
    expect(await panel(page).evaluate((sheet) => getComputedStyle(sheet).boxShadow)).toBe('none');
    await expect(page.locator('.velmoria-slide-up-panel__backdrop')).toBeHidden();
    // Text counts as visible while its panel is still sliding; the pause lets the movement end
    // before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/auth-login-it.png' });
    await expectAccessible(page);
    await panel(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.getByRole('button', { name: 'Indietro' })).toBeVisible();
  });

  test('sign-up of a new number: the code step, the code, then me/ and the profile PATCH', async ({ page }) => {
    const phone = '+393330009901';
    const requests: Request[] = [];
    // Registered before the page loads, so no early request is missed. The comparison uses the
    // path alone, whatever the query string.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/me/') requests.push(request);
    });
    await page.goto('/auth/');
    await page.getByRole('button', { name: 'Crea un account gratuito' }).click();
    const form = panel(page);
    await expect(form.getByText('Iniziamo!')).toBeVisible();
    // Label matching is by substring and ignores case, so without exact "Nome" would also find
    // "Cognome".
    await form.getByLabel('Nome', { exact: true }).fill('Giulia');
    await form.getByLabel('Cognome').fill('Neri');
    await form.getByLabel('Numero di telefono').fill(phone);
    await form.getByLabel('Email').fill('giulia@example.com');
    await form.getByLabel('Data di nascita').click();
    // Searched from the page and not from the form, because Ionic presents a modal outside the
    // panel that opened it.
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // No day is picked: OK accepts the picker's preset date, which the check on the field below
    // expects to be today.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two-digit day and month matter twice: the field shows them this way, and the date sent to
    // the server is built from the same parts.
    const today = new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
    await expect(form.getByLabel('Data di nascita')).toHaveValue(today);
    await form.getByRole('checkbox').check();
    // No field takes typing now: the button sits below the fields, not at the end of their column.
    await expect(form.locator('.sign-up__column .auth-form__confirm')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/auth-signup-it.png' });
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Crea account' }).click();

    await expect(form.getByText('Autenticazione SMS')).toBeVisible();
    await expect(form.getByText(phone)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/auth-verify-it.png' });
    await expectAccessible(page);
    await typeCode(page, await smsCode(page, phone));
    await form.locator('.auth-form__confirm button').click();
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(page.locator('div.ion-page[data-route="CustomerRootViewRoute"]')).toHaveCount(1);

    // The PATCH may still be on its way when the URL has changed, hence the poll. Comparing the
    // whole list also fixes the order and rules out an extra request up to that moment.
    await expect.poll(() => requests.map((request) => request.method())).toEqual(['GET', 'PATCH']);
    const patch = requests[1]!;
    // At least one character must follow the scheme, so a header with an empty token fails.
    expect(patch.headers()['authorization']).toMatch(/^JWT \S+/);
    expect(patch.headers()['content-type']).toMatch(/^multipart\/form-data/);
    const body = patch.postData() ?? '';
    // The Italian order is day, month, year. Turned round and joined with hyphens, 07/03 of a year
    // becomes that year followed by -03-07.
    const [day, month, year] = today.split('/');
    for (const [name, value] of [
      ['nome', 'Giulia'],
      ['cognome', 'Neri'],
      ['email', 'giulia@example.com'],
      ['data_nascita', `${year}-${month}-${day}`],
    ]) {
      // In a multipart body a blank line separates a part's headers from its value. Matching the
      // name, the blank line and the value together proves that the value belongs to that field.
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    // The test never sets this field, and the request must leave the part out rather than send it
    // empty.
    expect(body).not.toContain('name="sesso"');
  });

  test('sign-in of a customer: a wrong code, then the right one loads the tickets with the token', async ({ page }) => {
    // This number is already registered in the demo data: the sign-up test further down gets the
    // "già registrato" alert for it.
    const phone = '+393330000001';
    await openLogin(page);
    const form = panel(page);
    await form.getByLabel('Numero di telefono').fill(phone);
    await form.getByRole('button', { name: 'Accedi' }).click();
    await expect(form.getByText('Autenticazione SMS')).toBeVisible();
    const code = await smsCode(page, phone);
    // Guarantees a wrong code: 000000 serves unless it happens to be the real one, in which case
    // 111111 is typed.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await form.getByRole('button', { name: 'Accedi' }).click();
    await expect(form.getByText('Codice errato! Riprova.')).toBeVisible();

    // The wait starts before the tap and is awaited after it, so a fast request can't slip
    // through. Ticket requests without an authorization header don't end it.
    const tickets = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/qr_codes/' && request.headers()['authorization'] !== undefined);
    await typeCode(page, code);
    await form.getByRole('button', { name: 'Accedi' }).click();
    expect((await tickets).headers()['authorization']).toMatch(/^JWT \S+/);
    await expect(page).toHaveURL(/\/customer\/$/);
  });

  test('a guest on an event page: "Procedi", the login and the code end in the shell with that event on top', async ({ page }) => {
    const phone = '+393330000001';
    await page.goto('/customer/events/1');
    await page.getByText('Lista omaggio entro l’1').click();
    // Ionic keeps covered pages in the document, so a page-wide search could match several.
    // Calling this again finds whichever page is last at that moment.
    const top = () => page.locator('div.ion-page[data-route]').last();
    await top().locator('.velmoria-slide-up-panel__sheet').getByRole('button', { name: 'Procedi' }).click();
    await expect(page).toHaveURL(/\/auth\/$/);
    await top().getByRole('button', { name: 'Accedi' }).click();
    const form = top().locator('.velmoria-slide-up-panel__sheet');
    await form.getByLabel('Numero di telefono').fill(phone);
    await form.getByRole('button', { name: 'Accedi' }).click();
    await expect(form.getByText('Autenticazione SMS')).toBeVisible();
    const tickets = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/qr_codes/' && request.headers()['authorization'] !== undefined);
    await typeCode(page, await smsCode(page, phone));
    await form.getByRole('button', { name: 'Accedi' }).click();
    expect((await tickets).headers()['authorization']).toMatch(/^JWT \S+/);
    await expect(page).toHaveURL(/\/customer\/events\/1$/);
    // The test opened the event's address directly, yet the shell must now lie beneath it. With
    // the count of two below, this also proves that the sign-in page has left the stack.
    await expect(page.locator('div.ion-page[data-route]').first()).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    await expect(top()).toHaveAttribute('data-route', 'EventDetailRoute');
    await expect(page.locator('div.ion-page[data-route]')).toHaveCount(2);
  });

  test('with the panel open the browser back closes it, and the next back leaves the sign-in', async ({ page }) => {
    await page.goto('/');
    const top = () => page.locator('div.ion-page[data-route]').last();
    await top().getByRole('tab', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/\/auth\/$/);
    await top().getByRole('button', { name: 'Accedi' }).click();
    await expect(top().getByText('Bentornato')).toBeVisible();
    // Only a panel at rest, fully open, takes the back for itself.
    const sheet = top().locator('.velmoria-slide-up-panel__sheet');
    await expect
      .poll(async () => {
        // Two readings of the sheet's top edge 150 ms apart must be equal; while it slides they
        // differ and the poll tries again.
        const before = (await sheet.boundingBox())?.y;
        await page.waitForTimeout(150);
        return before === (await sheet.boundingBox())?.y;
      })
      .toBe(true);
    await page.goBack();
    await expect(top().getByText('Bentornato')).toBeHidden();
    // The address is unchanged, so the first back was spent on the panel alone.
    await expect(page).toHaveURL(/\/auth\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/$/);
    await expect(top()).toHaveAttribute('data-route', 'CustomerRootViewRoute');
  });

  test('an unknown number at login, a known one at sign-up', async ({ page }) => {
    await openLogin(page);
    await panel(page).getByLabel('Numero di telefono').fill('+393339999999');
    await panel(page).getByRole('button', { name: 'Accedi' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Numero non registrato!')).toBeVisible();
    await alert.getByRole('button', { name: 'Chiudi' }).click();
    // The alert lies over the panel, so it has to be gone before the next tap there.
    await expect(alert).toHaveCount(0);

    await panel(page).getByRole('button', { name: 'Registrati' }).click();
    const form = panel(page);
    await expect(form.getByText('Iniziamo!')).toBeVisible();
    await form.getByLabel('Nome', { exact: true }).fill('Marco');
    await form.getByLabel('Cognome').fill('Blu');
    await form.getByLabel('Numero di telefono').fill('+393330000001');
    await form.getByLabel('Email').fill('marco@example.com');
    // The birth date stays empty here, and the form still gets as far as the number check.
    await form.getByRole('checkbox').check();
    const sent = await codeCount(page, '+393330000001');
    await form.getByRole('button', { name: 'Crea account' }).click();
    await expect(alert.getByText('Numero già registrato!')).toBeVisible();
    // The alert shows that the number check has been answered, so an unchanged count means sign-up
    // stopped before asking for a code.
    expect(await codeCount(page, '+393330000001')).toBe(sent);
  });

  // The const assertion keeps the two strings as literal types, which injectFault's kind parameter
  // requires.
  for (const kind of ['status500', 'dropped'] as const) {
    test(`a ${kind} number check shows the alert and sends no SMS`, async ({ page }) => {
      await openLogin(page);
      const sent = await codeCount(page, '+393330000001');
      await injectFault(page, kind);
      await panel(page).getByLabel('Numero di telefono').fill('+393330000001');
      await panel(page).getByRole('button', { name: 'Accedi' }).click();
      await expect(page.locator('ion-alert').getByText('Oops... Si è verificato un errore')).toBeVisible();
      // With no value given, the assertion demands that the attribute is absent altogether;
      // "false" would not do. The button is then out of its busy state before the codes are
      // counted.
      await expect(panel(page).getByRole('button', { name: 'Accedi' })).not.toHaveAttribute('aria-busy');
      expect(await codeCount(page, '+393330000001')).toBe(sent);
    });
  }

  test('a resend: the newest code signs in, and a second tap shows "Aspetta"', async ({ page }) => {
    const phone = '+393330000001';
    await openLogin(page);
    const form = panel(page);
    await form.getByLabel('Numero di telefono').fill(phone);
    await form.getByRole('button', { name: 'Accedi' }).click();
    await expect(form.getByText('Autenticazione SMS')).toBeVisible();
    // The result isn't needed; fetching the first code makes sure it is included in the count
    // taken next.
    await smsCode(page, phone);
    const sent = await codeCount(page, phone);
    await form.getByRole('button', { name: 'Invia di nuovo' }).click();
    // Waits for the resend to arrive. The second tap comes right after it, while the app still
    // refuses another one.
    await expect.poll(() => codeCount(page, phone)).toBe(sent + 1);
    await form.getByRole('button', { name: 'Invia di nuovo' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Aspetta', { exact: true })).toBeVisible();
    await expect(alert.getByText('Aspetta qualche secondo prima di richiedere il reinvio del codice')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // Still one more than at the start: the refused tap issued no code.
    expect(await codeCount(page, phone)).toBe(sent + 1);
    // Fetched after the resend, when the number has at least two codes, so that the newest one is
    // what signs in.
    await typeCode(page, await smsCode(page, phone));
    await form.getByRole('button', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/\/customer\/$/);
  });
});

test.describe('sign-in screens in English', () => {
  test.use({ locale: 'en-GB' });

  test('the welcome page and the three forms', async ({ page }) => {
    await page.request.post('/api/v1/__demo/reset');
    await page.request.delete(`${emulator}/accounts`);
    await page.goto('/auth/');
    await expect(page.getByRole('button', { name: 'Create free account' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/auth-welcome-en.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Create free account' }).click();
    await expect(panel(page).getByText("Let's Start!")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/auth-signup-en.png' });
    await expectAccessible(page);
    // Here "Log in" switches from sign-up to the login form; the later tap on the same name
    // submits that form.
    await panel(page).getByRole('button', { name: 'Log in' }).click();
    await expect(panel(page).getByText('Welcome back')).toBeVisible();
    await panel(page).getByLabel('Telephone number').fill('+393330000001');
    await page.screenshot({ path: 'e2e/screenshots/auth-login-en.png' });
    await expectAccessible(page);
    await panel(page).getByRole('button', { name: 'Log in' }).click();
    await expect(panel(page).getByText('Authentication SMS')).toBeVisible();
    await expect(panel(page).getByText('We have sended the authentication code to')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/auth-verify-en.png' });
    await expectAccessible(page);
  });
});
