import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { L10nProvider } from '../l10n/L10nProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { RouterContext } from '../services/routing/RouterContext';
import { VelmoriaRouter } from '../services/routing/VelmoriaRouter';

/** Renders a view under the texts of `locale` and a started router, whose pushes the test reads. */
export function renderWithRouter(ui: ReactElement, locale: 'it' | 'en' = 'it') {
  const router = new VelmoriaRouter();
  router.start(null);
  const l10n = lookupAppLocalizations(locale);
  const wrap = (view: ReactElement) => (
    <L10nProvider value={l10n}>
      <RouterContext.Provider value={router}>{view}</RouterContext.Provider>
    </L10nProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    router,
    rerender: (view: ReactElement) => result.rerender(wrap(view)),
    /** The routes pushed above the first page, by name and arguments. */
    pushed: () => router.stack.slice(1).map((entry) => entry.route),
  };
}
