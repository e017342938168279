/*
 * Exercises the form fields, sliders, app bar, statistics and club lists of the kit gallery as a
 * user would, and saves pictures of them along the way. The first group reloads the gallery in its
 * light look before each test, so typed values and slider positions do not carry over. The paged
 * list has its own group, because it must reset the demo server and start watching requests before
 * the page loads. It then counts the requests for later pages while scrolling, which shows whether
 * the list asks too often.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Takes a picture of one section, found by its test id, which also gives the file its name.
 */
const shoot = async (page: Page, id: string) => {
  const section = page.getByTestId(id);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `e2e/screenshots/kit-forms-${id}.png` });
};

test.describe('kit gallery: forms, sliders, app bar and statistics', () => {
  test.use({ locale: 'it-IT' });

  test.beforeEach(async ({ page }) => {
    await page.goto('/kit/?theme=light');
  });

  test('the phone field shows its validity as the number is typed', async ({ page }) => {
    const fields = page.getByTestId('kit-fields');
    const phone = fields.getByLabel('Telefono');
    // A number broken off after its first digits must be marked invalid; the same field, filled
    // again with a whole number, must turn valid.
    await phone.fill('+39 3');
    await expect(fields.locator('.field__validity--invalid')).toBeVisible();
    await phone.fill('+393331234567');
    await expect(fields.locator('.field__validity--valid')).toBeVisible();
    await fields.getByLabel('E-mail').fill('giulia@velmoria.it');
    await shoot(page, 'kit-fields');
  });

  test('an untouched required date shows its message; a tap fills it with today and opens the Italian wheels', async ({ page }) => {
    const form = page.getByTestId('kit-restricted-fields');
    await form.getByRole('button', { name: 'Valida' }).click();
    // Two required fields are empty, so two messages are expected. After the date is filled the
    // second validation must leave one, which shows that only the date's message went away.
    await expect(form.getByText('Campo obbligatorio')).toHaveCount(2);
    await shoot(page, 'kit-restricted-fields');
    // Built in the test process with two-digit day and month and a four-digit year, in the order
    // dd/mm/yyyy. The field is filled by the browser, so both must agree on the current day.
    const today = new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
    await form.getByLabel('Data di invio').click();
    await expect(form.getByLabel('Data di invio')).toHaveValue(today);
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    await page.locator('ion-modal').screenshot({ path: 'e2e/screenshots/kit-forms-date-picker.png' });
    await picker.getByRole('button', { name: 'OK' }).click();
    // Waits until the modal has left the document, not just faded, so nothing lies over the form
    // when "Valida" is pressed again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await form.getByRole('button', { name: 'Valida' }).click();
    await expect(form.getByText('Campo obbligatorio')).toHaveCount(1);
  });

  test('a tap on the cover tile opens the file chooser; the picked picture shows in the tile', async ({ page }) => {
    const tile = page.getByRole('button', { name: 'Scegli la copertina' });
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.locator('img')).toHaveAttribute('src', '/assets/images/event.png');
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // for ever on a chooser that nothing has opened yet, and starting it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tile.click();
    await (await chooser).setFiles('public/assets/images/event.png');
    // A blob address means the tile shows the file picked in the browser. The same picture is used
    // as before, so only the address can tell the two states apart.
    await expect(tile.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(tile.locator('.copertina-picker__camera')).toHaveCount(0);
  });

  test('the thick slider reports where the drag ends; the disabled one does not move', async ({ page }) => {
    const sliders = page.getByTestId('kit-sliders');
    await sliders.scrollIntoViewIfNeeded();
    // The order in the page decides which track is which: the enabled one comes first, the
    // disabled one second. The list is taken at once, without waiting for tracks to appear.
    const [enabled, disabled] = await sliders.locator('.thick-slider__track').all();
    // Presses at 20% of the track's width, passes through 40% and lets go at the given fraction.
    // The moves in between make it a real drag, so the value must follow the end and not the point
    // of the press.
    const drag = async (track: typeof enabled, fraction: number) => {
      const box = (await track!.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.4, y, { steps: 4 });
      await page.mouse.move(box.x + box.width * fraction, y, { steps: 4 });
      await page.mouse.up();
    };
    await drag(enabled, 0.61);
    // Letting go at 61% of the track must read as reach 60. The radius belongs to the thin slider
    // below and still reads 110 here.
    await expect(page.getByTestId('slider-state')).toHaveText('radius 110, reach 60');
    await drag(disabled, 0.95);
    // The drag to 95% must leave the value of the disabled slider at 40.
    await expect(disabled!).toHaveAttribute('aria-valuenow', '40');
    const thin = sliders.locator('.velmoria-slider__track');
    const box = (await thin.boundingBox())!;
    // A click at 50/110 of the width, about 45%, must give radius 50, which fits a track that runs
    // from 0 to 110. The reach stays at 60, so one slider does not disturb the other.
    await page.mouse.click(box.x + box.width * (50 / 110), box.y + box.height / 2);
    await expect(page.getByTestId('slider-state')).toHaveText('radius 50, reach 60');
    await shoot(page, 'kit-sliders');
  });

  test('an app bar action shows its loader while its work runs and ignores presses meanwhile', async ({ page }) => {
    const bars = page.getByTestId('kit-app-bars');
    await bars.scrollIntoViewIfNeeded();
    const save = bars.locator('.velmoria-pill-button').first();
    await save.click();
    await expect(save.getByRole('progressbar')).toBeVisible();
    // Past the spinner's first frames, so the picture shows its arc.
    await page.waitForTimeout(400);
    await shoot(page, 'kit-app-bars');
    // This press falls while the first one's work should still be running, after the pause and the
    // picture. The button must then come back to its label with no loader left.
    await save.click();
    await expect(save).toHaveText('Salva', { timeout: 5000 });
    await expect(save.getByRole('progressbar')).toHaveCount(0);
  });

  test('the statistics grid writes its figures the Italian way', async ({ page }) => {
    const stats = page.getByTestId('kit-stats');
    // The dot is the Italian thousands separator; an English format would write a comma here.
    await expect(stats.getByText('1.200')).toBeVisible();
    await shoot(page, 'kit-stats');
  });

  test('the searchable list narrows the demo clubs as the user types', async ({ page }) => {
    const list = page.getByTestId('kit-searchable-list');
    await list.scrollIntoViewIfNeeded();
    // Waits for the full first page of 50, so that the filter starts from a known number of rows.
    await expect(list.getByRole('listitem')).toHaveCount(50);
    await list.getByRole('textbox', { name: 'Cerca...' }).fill('rimini');
    const shown = await list.getByRole('listitem').allTextContents();
    // Both bounds are needed: with no rows the loop below would pass without checking anything,
    // and with 50 rows nothing would have been filtered out.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(50);
    for (const text of shown) expect(text.toLowerCase()).toContain('rimini');
    await shoot(page, 'kit-searchable-list');
  });
});

test.describe('paged club list', () => {
  test.use({ locale: 'it-IT' });

  test('scrolled to its end, the list of the 64 demo clubs asks for its second page once, then stops', async ({ page, request }) => {
    await request.post('/api/v1/__demo/reset');
    // The first page is also read by the searchable list above: only the later pages count here.
    const offsets: string[] = [];
    // Listening starts before the page is opened, so requests made during the first load are seen
    // too. A request to this path with no offset would be recorded as null and make the
    // comparisons below fail.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      const offset = url.searchParams.get('offset');
      if (url.pathname === '/api/v1/clubs_pag/' && offset !== '0') offsets.push(offset!);
    });
    await page.goto('/kit/');
    const list = page.getByTestId('kit-club-list');
    await list.scrollIntoViewIfNeeded();
    // 50 clubs in 25 rows, of which only those near the window are drawn.
    const rows = list.locator('.cards-grid__row');
    await expect(rows.first()).toHaveAttribute('data-index', '0');
    // The 50 clubs fill 25 rows, so fewer than 10 in the document shows that rows far from the
    // window are left out.
    expect(await rows.count()).toBeLessThan(10);
    expect(offsets).toEqual([]);

    // The second page takes its time, so the user goes on scrolling at the end while it loads.
    await request.post('/api/v1/__demo/faults', { data: { path: 'clubs_pag/', kind: 'slow', delayMs: 2000 } });
    const grid = list.locator('.cards-grid--scrollable');
    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid or the
    // page would scroll instead.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The one pixel of slack allows for fractional scroll positions: 1999.5 + 600 against a height
    // of 2600 still counts as the end.
    const atEnd = () => grid.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
    while (!(await atEnd())) await page.mouse.wheel(0, 1500);
    await expect(list.locator('.cards-grid__loading')).toBeVisible();
    // Leaves the end and reaches it again four times while the request is pending. Each return is
    // a fresh chance to ask for the same page twice.
    for (let bounce = 0; bounce < 4; bounce += 1) {
      await page.mouse.wheel(0, -120);
      await page.mouse.wheel(0, 600);
    }
    await list.screenshot({ path: 'e2e/screenshots/kit-forms-club-list-loading.png' });
    await expect(list.locator('.cards-grid__loading')).toHaveCount(0);
    // One entry, 50, means that the second page was asked for once, starting after the 50 clubs
    // already loaded.
    expect(offsets).toEqual(['50']);

    // Done: 64 clubs in 32 rows, the last one full; the end of the scroll asks for nothing more.
    while (!(await atEnd())) await page.mouse.wheel(0, 1500);
    await expect(rows.last()).toHaveAttribute('data-index', '31');
    await expect(rows.last().locator('.grid-cell[data-size]')).toHaveCount(2);
    await page.mouse.wheel(0, -120);
    await page.mouse.wheel(0, 600);
    // A request that must not happen cannot be waited for, so half a second is given for a wrong
    // one to show up before the list is compared again.
    await page.waitForTimeout(500);
    expect(offsets).toEqual(['50']);
    await list.screenshot({ path: 'e2e/screenshots/kit-forms-club-list-end.png' });
  });
});

