import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Shows a toast above the current page. Not `useIonToast`: that hook sits in `@ionic/react`'s single
 * module, which the first screen loads, so the toast would ship with it.
 */
export async function showToast(options: ToastOptions): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}
