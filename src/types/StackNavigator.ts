import type { VelmoriaRoute } from '../services/routing/routes';

/** What a tapped card or a service needs of the router: putting a page on the stack. */
export interface StackNavigator {
  /** Builds the route's page and pushes it; rejects, leaving the stack as it was, when it cannot be built. */
  push(route: VelmoriaRoute): Promise<void>;
}
