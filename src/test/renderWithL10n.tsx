/*
 * Renders a test's element inside the text provider. The provider is part of the rendered element,
 * so a later `rerender` must supply it again.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { L10nProvider } from '../l10n/L10nProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';

/** Renders a view under the texts of `locale`. */
export function renderWithL10n(ui: ReactElement, locale: 'it' | 'en' = 'it') {
  const l10n = lookupAppLocalizations(locale);
  return render(<L10nProvider value={l10n}>{ui}</L10nProvider>);
}
