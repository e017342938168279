import { setupServer } from 'msw/node';
import { handlers } from '../../demo/handlers';

/** The demo API, answering the app's real fetch calls in unit tests. */
export const demoServer = setupServer(...handlers);
