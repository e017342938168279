/*
 * Watches the API requests a cold start sends: which ones, how often, in which language and with
 * whose credentials. startUp collects them from before the navigation until the network is quiet,
 * and the tests then inspect the finished list. Signed out, requests must carry no token and
 * tickets must not be asked for; signed in, each collected request must carry a valid token of the
 * restored user. tokenClaims reads user and expiry out of that header.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signInBeforeLoad } from './demoSignIn';

/**
 * Exact paths, with their closing slash: they are compared with ===, so a request for a single
 * event does not count as the list.
 */
const startUpPaths = ['/api/v1/eventi/', '/api/v1/configuration_new/obtain/'];
const tickets = '/api/v1/qr_codes/';

/** Every API request of a start at "/", once the start-up requests are answered and the network is idle. */
async function startUp(page: Page): Promise<Request[]> {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) sent.push(request);
  });
  // The waits are registered before goto; afterwards, a response that came quickly would be missed
  // and the wait would time out.
  const answered = startUpPaths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path));
  await page.goto('/');
  await Promise.all(answered);
  // Waits for a stretch without traffic, so that late duplicates are in the list before it is
  // counted.
  await page.waitForLoadState('networkidle');
  return sent;
}

test.describe('start-up requests', () => {
  // Pairs the browser's locale with the shorter code expected in Accept-Language: "it-IT" must be
  // sent as "it".
  for (const [locale, language, searchBar] of [
    ['it-IT', 'it', 'Cerca per città o locale...'],
    ['en-GB', 'en', 'Search for location or club...'],
  ] as const) {
    test(`loads the events and the configuration once, and no tickets, signed out, in "${language}" for ${locale}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const apiRequests = await startUp(page);
      await expect(page.getByText(searchBar)).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/startup-${locale}.png` });

      const paths = apiRequests.map((request) => new URL(request.url()).pathname);
      // The path is passed as the message, so a failure names the request that was missing or
      // doubled.
      for (const path of startUpPaths) expect(paths.filter((item) => item === path), path).toHaveLength(1);
      expect(paths).not.toContain(tickets);
      for (const request of apiRequests.filter((item) => startUpPaths.includes(new URL(item.url()).pathname))) {
        // allHeaders gives the headers as really sent, including those the browser adds, which
        // headers() may leave out.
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
    // The response alone would prove one request; the listener above it also counts repeats until
    // the network is idle.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === tickets);
    await page.goto('/');
    expect((await answered).status()).toBe(200);
    await page.waitForLoadState('networkidle');
    expect(ticketRequests).toHaveLength(1);
    expect((await ticketRequests[0]!.allHeaders()).authorization).toMatch(/^JWT \S+/);
    await context.close();
  });
});

/** The user id and expiry that an ID token carries. */
function tokenClaims(authorization: string | undefined): { user: string; expiresAt: number } | null {
  const token = /^JWT (.+)$/.exec(authorization ?? '')?.[1];
  if (token === undefined) return null;
  // A JWT is three parts joined by dots, and the middle one holds the claims as base64url JSON.
  // `exp` counts seconds, so it is multiplied by 1000 to compare with Date.now(): 1700000000
  // becomes 1700000000000.
  const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { user_id: string; exp: number };
  return { user: payload.user_id, expiresAt: payload.exp * 1000 };
}

test.describe('start-up requests of a signed-in user', () => {
  test("every first request carries the restored user's fresh token, on a device that kept no marker yet and on the next start", async ({ browser }) => {
    const context = await browser.newContext({ locale: 'it-IT' });
    const first = await context.newPage();
    // The session as the SDK keeps it, with no marker of the app's own: a session from an earlier build.
    const uid = await signInBeforeLoad(first, '+393330000001');
    // Both pages share one context and thus its localStorage. The order matters: the first start
    // has to write the marker that the second one finds.
    for (const [start, page] of [
      ['without a marker', first],
      ['with the marker', await context.newPage()],
    ] as const) {
      const requests = await startUp(page);
      // Makes sure the list is not empty or partial, as the loop below would pass without checking
      // anything.
      expect(requests.map((request) => new URL(request.url()).pathname), start).toEqual(expect.arrayContaining(startUpPaths));
      for (const request of requests) {
        const path = new URL(request.url()).pathname;
        const claims = tokenClaims((await request.allHeaders()).authorization);
        // A missing or malformed header gives null claims, so this comparison fails with the start
        // and path in its message.
        expect(claims?.user, `${start}: ${path}`).toBe(uid);
        expect(claims!.expiresAt, `${start}: ${path}`).toBeGreaterThan(Date.now());
      }
      expect(await page.evaluate(() => localStorage.getItem('velmoria.session')), start).toBe('signed-in');
      // Closed before the next start, so that the two pages do not run side by side on the same
      // storage.
      await page.close();
    }
    await context.close();
  });
});
