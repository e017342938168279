import { useMemo } from 'react';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useL10n } from '../l10n/L10nProvider';
import { useVelmoriaTheme } from '../presentation/themes/ThemeScope';
import type { VelmoriaThemeData } from '../presentation/themes/themes';

/** What a dialog or picker takes from the place that opens it: the look and the texts in force. */
export interface OverlayContext {
  readonly theme: VelmoriaThemeData;
  readonly l10n: AppLocalizations;
}

/** The overlay context of a view, for the functions that open dialogs and pickers. */
export function useOverlayContext(): OverlayContext {
  const theme = useVelmoriaTheme();
  const l10n = useL10n();
  return useMemo(() => ({ theme, l10n }), [theme, l10n]);
}
