import { useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { ImageAccessDenied, type PickedImage } from '../../platform/imagePicker';
import { platform } from '../../platform/platform';
import { logger } from '../../utility/logger';
import { useOverlayContext } from '../../utility/overlayContext';
import { showAlertDialog } from '../../utility/showAlertDialog';

/**
 * A tap on a cover: one picture from the gallery. A refused gallery offers the
 * app's settings; a cancelled or failed pick leaves the cover as it was.
 */
export function useCopertinaPick(onChanged: (file: PickedImage) => void): () => Promise<void> {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const [imagePicker] = useState(() => platform().imagePicker);

  const refused = () =>
    showAlertDialog(l10n.close, overlay, l10n.imageUpdateImpossible, {
      content: l10n.galleryAccessDenied,
      proceedLabel: l10n.goToSettings,
      onCancelPress: () => undefined,
      onProceedPress: () => {
        imagePicker.openAppSettings().catch((error: unknown) => platform().crashReporter.captureException(error));
      },
    });

  return async () => {
    try {
      const picked = await imagePicker.pickImage();
      if (picked !== null) onChanged(picked);
    } catch (error) {
      if (error instanceof ImageAccessDenied) {
        await refused();
        return;
      }
      // An unreadable picture: the previous cover stays, the failure goes to the crash reports.
      logger.error('The picked cover picture could not be read', error);
      platform().crashReporter.captureException(error);
    }
  };
}
