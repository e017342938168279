import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const executablePath = (findChromium as () => string | null)() ?? undefined;
// A second checkout can run its own preview beside this one.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs as string[] },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx firebase emulators:start --only auth --project demo-velmoria',
      url: 'http://127.0.0.1:9099/',
      // The emulator holds nothing the tests rely on between runs, so one already running is fine.
      reuseExistingServer: true,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      // A server already on the port may serve another checkout: refuse it (E2E_PORT moves ours).
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
