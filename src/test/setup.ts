import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemoData } from '../../demo/db';
import { demoServer } from './demoServer';
import { installFakePlatform } from './fakes';

setupIonicReact({ rippleEffect: false });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDemoData();
  installFakePlatform();
});
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
});
afterAll(() => demoServer.close());
