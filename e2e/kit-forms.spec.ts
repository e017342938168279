import { expect, test } from '@playwright/test';

test.describe('kit gallery: forms, sliders, app bar and statistics', () => {
  test.use({ locale: 'it-IT' });

  test('light look of the fields, sliders, app bar and grid', async ({ page }) => {
    await page.goto('/kit/?theme=light');
    for (const id of ['kit-fields', 'kit-restricted-fields', 'kit-sliders', 'kit-app-bars', 'kit-stats']) {
      const section = page.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `e2e/screenshots/kit-forms-${id}.png` });
    }
  });
});
