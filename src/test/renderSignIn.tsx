import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { L10nProvider } from '../l10n/L10nProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { CustomerTicketsBloc } from '../services/blocs/CustomerTicketsBloc';
import { BlocProvider } from '../services/blocs/react';
import { RouterContext } from '../services/routing/RouterContext';
import type { VelmoriaRoute } from '../services/routing/routes';
import { VelmoriaRouter } from '../services/routing/VelmoriaRouter';

/**
 * Renders a sign-in view under the texts of `locale`, the app-wide tickets
 * holder and a router. `order` lists what a sign-in did, in order: the
 * events sent to the tickets holder and the stack replacements.
 */
export function renderSignIn(ui: ReactElement, locale: 'it' | 'en' = 'it') {
  const order: string[] = [];
  const router = new VelmoriaRouter();
  const replaced: VelmoriaRoute[] = [];
  vi.spyOn(router, 'replaceAll').mockImplementation((route) => {
    order.push(`replaceAll ${String(route.args)}`);
    replaced.push(route);
    return Promise.resolve();
  });
  const tickets = new CustomerTicketsBloc();
  vi.spyOn(tickets, 'add').mockImplementation((event) => {
    order.push(event.constructor.name);
  });
  const view = render(
    <L10nProvider value={lookupAppLocalizations(locale)}>
      <RouterContext.Provider value={router}>
        <BlocProvider value={tickets}>{ui}</BlocProvider>
      </RouterContext.Provider>
    </L10nProvider>,
  );
  return { ...view, router, order, replaced };
}
