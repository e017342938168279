/*
 * Draws one button whose press hands localized texts and the overlay context to `showAlertDialog`.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { showAlertDialog } from '../../utility/showAlertDialog';
import { useOverlayContext } from '../../utility/overlayContext';
import { VelmoriaPillButton } from '../components/VelmoriaPillButton';

/** The alert the cover picker shows when the gallery is refused, which a browser never refuses. */
export function KitAlertSample() {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  // `void` drops the call's return value, so the press handler returns nothing.
  const open = () =>
    void showAlertDialog(l10n.close, overlay, l10n.imageUpdateImpossible, {
      content: l10n.galleryAccessDenied,
      proceedLabel: l10n.goToSettings,
      // Neither answer has an effect here: even the button labelled with `goToSettings` opens no
      // settings.
      onCancelPress: () => undefined,
      onProceedPress: () => undefined,
    });
  return (
    <div data-testid="kit-alert">
      <h2>Alert</h2>
      <VelmoriaPillButton onPressed={open}>
        <span>alert</span>
      </VelmoriaPillButton>
    </div>
  );
}
