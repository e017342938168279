import { platform } from '../../../platform/platform';
import type { VelmoriaRouter } from '../../../services/routing/VelmoriaRouter';
import { CustomerRootViewRoute } from '../../../services/routing/routes';

/** Every way out of the area: the whole stack becomes the customer's root, so no staff page stays below it. */
export function leaveRestrictedArea(router: VelmoriaRouter): Promise<void> {
  return router.replaceAll(new CustomerRootViewRoute()).catch((error: unknown) => platform().crashReporter.captureException(error));
}
