import { expect, test, type Request } from '@playwright/test';

const startUpPaths = ['/api/v1/eventi/', '/api/v1/qr_codes/', '/api/v1/configuration_new/obtain/'];

test.describe('start-up requests', () => {
  for (const [locale, language, searchBar] of [
    ['it-IT', 'it', 'Cerca per città o locale...'],
    ['en-GB', 'en', 'Search for location or club...'],
  ] as const) {
    test(`loads the events, the tickets and the configuration once, signed out, in "${language}" for ${locale}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const apiRequests: Request[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/v1/')) apiRequests.push(request);
      });
      const answered = startUpPaths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path));

      await page.goto('/');
      await Promise.all(answered);
      await page.waitForLoadState('networkidle');
      await expect(page.getByText(searchBar)).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/startup-${locale}.png` });

      const paths = apiRequests.map((request) => new URL(request.url()).pathname);
      for (const path of startUpPaths) expect(paths.filter((item) => item === path), path).toHaveLength(1);
      for (const request of apiRequests.filter((item) => startUpPaths.includes(new URL(item.url()).pathname))) {
        const headers = await request.allHeaders();
        expect(headers['accept-language'], request.url()).toBe(language);
        expect(headers.authorization, request.url()).toBeUndefined();
      }
      await context.close();
    });
  }
});
