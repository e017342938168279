/*
 * Gives `GenericSearchField` its localized hint and themed colours, so that a screen supplies only
 * the text controller.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { VelmoriaColors, VelmoriaFonts } from '../theme/VelmoriaTheme';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { GenericSearchField } from './GenericSearchField';
import type { TextController } from './TextController';

/**
 * Made of constants, so one object serves every render and the hint looks the same in all themes,
 * while the typed text takes its colour from the current scheme.
 */
const hintStyle = { fontFamily: VelmoriaFonts.epilogue, fontSize: 16, fontWeight: 400, color: VelmoriaColors.hint };

/** The search box over the searchable lists and the sales list, in the current theme. */
export function ListSearchField({ controller }: { controller: TextController }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  return (
    <GenericSearchField
      hint={l10n.searchHint}
      icon="magnifier"
      controller={controller}
      shadow="0 5px 30px 10px rgba(0, 0, 0, 0.098)"
      fillColor={colorScheme.onSurface}
      style={{ ...textTheme.bodySmall, color: colorScheme.secondary }}
      hintStyle={hintStyle}
      clearIconColor={colorScheme.onBackground}
    />
  );
}
