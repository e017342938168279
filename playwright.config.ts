import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { emulatorSettings, writeEmulatorConfig } from './scripts/emulator.mjs';

const executablePath = (findChromium as () => string | null)() ?? undefined;
// A second checkout runs its own preview and emulator beside this one: E2E_PORT and VITE_AUTH_EMULATOR_HOST
// (which the build reads too) move them. E2E_DIST serves another build than dist/.
const port = Number(process.env.E2E_PORT ?? 4173);
const emulator = emulatorSettings();
const dist = process.env.E2E_DIST ?? 'dist';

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
      command: `npx firebase emulators:start --only auth --project demo-velmoria --config ${writeEmulatorConfig(emulator)}`,
      url: `${emulator.origin}/`,
      // One already running may be another checkout's, whose sign-ins would mix with ours.
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --outDir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      // A server already on the port may serve another checkout: refuse it (E2E_PORT moves ours).
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
