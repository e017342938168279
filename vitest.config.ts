import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const browserBuild = (path: string) => fileURLToPath(new URL(`./node_modules/${path}`, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Vitest would pick the Node builds: @lit/react's never attaches listeners (Ionic's
    // onIonInput never fires) and @firebase/auth's stubs phone sign-in.
    alias: [
      { find: /^@lit\/react$/, replacement: browserBuild('@lit/react/index.js') },
      { find: /^@firebase\/auth$/, replacement: browserBuild('@firebase/auth/dist/esm/index.js') },
    ],
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    server: { deps: { inline: [/@ionic/, /@stencil/, /@lit/, /@firebase/, /firebase/, /ionicons/] } },
    restoreMocks: true,
  },
});
