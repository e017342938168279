import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { OverlayContext } from './overlayContext';
import './overlays.css';

export interface AlertDialogOptions {
  content?: string;
  proceedLabel?: string;
  onCancelPress?: () => void;
  onProceedPress?: () => void;
}

/**
 * Shows a Material alert above the current page and resolves once it is up.
 * Only the actions with a callback get a button (cancel first, then proceed);
 * a button runs its callback, then closes the dialog. The backdrop and the
 * back action close it without running any.
 */
export async function showAlertDialog(
  cancelLabel: string,
  context: OverlayContext,
  title: string,
  { content, proceedLabel, onCancelPress, onProceedPress }: AlertDialogOptions = {},
): Promise<void> {
  defineCustomElement();
  // No "cancel" role: Ionic would run that button's handler on a backdrop tap too.
  const buttons: AlertButton[] = [];
  if (onCancelPress) buttons.push({ text: cancelLabel, handler: () => void onCancelPress() });
  if (onProceedPress) buttons.push({ text: proceedLabel ?? '', handler: () => void onProceedPress() });
  const alert = await alertController.create({
    mode: 'md',
    header: title,
    message: content ?? '',
    buttons,
    cssClass: ['velmoria-alert', context.theme.className],
  });
  await alert.present();
}
