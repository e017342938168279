import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { L10nProvider } from '../l10n/L10nProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { RouterContext } from '../services/routing/RouterContext';
import { VelmoriaRouter } from '../services/routing/VelmoriaRouter';

/** Renders a view under the texts of `locale` and a router whose pushes are recorded, not built; `rerender` keeps both. */
export function renderWithRouter(ui: ReactElement, locale: 'it' | 'en' = 'it') {
  const router = new VelmoriaRouter();
  const push = vi.spyOn(router, 'push').mockResolvedValue();
  const view = render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <L10nProvider value={lookupAppLocalizations(locale)}>
        <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
      </L10nProvider>
    ),
  });
  return { ...view, router, push };
}
