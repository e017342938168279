/*
 * Prepares the test environment: Ionic is set up on load, the demo server listens from first test
 * to last, and data, fakes, views and handlers are renewed around each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemoData } from '../../demo/db';
import { setupIonic } from '../presentation/ionic/setupIonic';
import { demoServer } from './demoServer';
import { installFakePlatform } from './fakes';

setupIonic({ rippleEffect: false });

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
