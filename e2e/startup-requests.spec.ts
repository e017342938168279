import { expect, test, type Request } from '@playwright/test';
import { signInBeforeLoad } from './demoSignIn';

const startUpPaths = ['/api/v1/eventi/', '/api/v1/configuration_new/obtain/'];
const tickets = '/api/v1/qr_codes/';

test.describe('start-up requests', () => {
  for (const [locale, language, searchBar] of [
    ['it-IT', 'it', 'Cerca per città o locale...'],
    ['en-GB', 'en', 'Search for location or club...'],
  ] as const) {
    test(`loads the events and the configuration once, and no tickets, signed out, in "${language}" for ${locale}`, async ({ browser }) => {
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
      expect(paths).not.toContain(tickets);
      for (const request of apiRequests.filter((item) => startUpPaths.includes(new URL(item.url()).pathname))) {
        const headers = await request.allHeaders();
        expect(headers['accept-language'], request.url()).toBe(language);
        expect(headers.authorization, request.url()).toBeUndefined();
      }
      await context.close();
    });
  }

  test('signed in, loads the tickets once, with the user’s credentials', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const page = await context.newPage();
    await signInBeforeLoad(page, '+393330000001');
    const ticketRequests: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === tickets) ticketRequests.push(request);
    });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === tickets);
    await page.goto('/');
    expect((await answered).status()).toBe(200);
    await page.waitForLoadState('networkidle');
    expect(ticketRequests).toHaveLength(1);
    expect((await ticketRequests[0]!.allHeaders()).authorization).toMatch(/^JWT \S+/);
    await context.close();
  });
});
